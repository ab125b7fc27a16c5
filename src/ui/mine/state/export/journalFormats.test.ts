/*
 * Pins the exact text of both journal exports. The same fixture range goes through the Markdown
 * and the CSV writer and is compared whole, so a change in order, spacing or line ends fails.
 * Smaller tables then run the two escaping functions on single values, where the edge cases are
 * easier to see.
 */
import type { JournalRange } from '../../../../store';
import { taskRow } from '../../../../testing/journalRows';
import { EXPORT_RANGE } from '../../testing/exportFixture';
import { csvCell, journalCsv } from './journalCsv';
import { escapeMarkdownLine, journalMarkdown } from './journalMarkdown';

const PERIOD = { first: '2026-03-02', last: '2026-03-08' };
/**
 * The field definitions stay, so the empty CSV still has its user field columns.
 */
const EMPTY: JournalRange = { ...EXPORT_RANGE, tasks: [], dailyReports: [], weeklyReports: [] };

describe('Markdown', () => {
  test('days oldest first with their entries, fields and reflection, then the weeks', () => {
    // Blocks are joined by a blank line, and the final empty string stands for the closing
    // newline. A blank line inside a reflection becomes a bare ">", which keeps its paragraphs in
    // one quote.
    expect(journalMarkdown(PERIOD, EXPORT_RANGE)).toBe(
      [
        '# 墨汀·记 · 2026-03-02 – 2026-03-08',
        '',
        '## 2026-03-02 周一',
        '',
        '- [ ] 门户 · 修复登录',
        '  - 进展：定位到 "会话" 过期',
        '  - 负责人：小王',
        '  - 耗时：2',
        '  - 优先级：中',
        '- [-] \\# 不是标题',
        '  \\- 不是列表',
        '  1\\. 不是编号',
        '  - 优先级：低',
        '  - 暂停原因：等待, 设计稿',
        '',
        '> 本日思考：顺利',
        '> \\> 引用',
        '>',
        '> 第二段',
        '',
        '## 2026-03-03 周二',
        '',
        '- [x] 门户 · 修复登录',
        '  - 进展：\\=SUM(A1:A3)',
        '  - 负责人：小王',
        '  - 耗时：@3',
        '  - 优先级：中',
        '',
        '## 2026-03-04 周三',
        '',
        '> 本日思考：只有思考',
        '',
        '## 2026-W10 周报',
        '',
        '### 本周思考',
        '',
        '\\| 表格 |',
        '',
      ].join('\n'),
    );
  });

  test('an empty period is its title alone', () => {
    expect(journalMarkdown(PERIOD, EMPTY)).toBe('# 墨汀·记 · 2026-03-02 – 2026-03-08\n');
  });

  test('a multi-line field value stays inside its line', () => {
    const task = taskRow({ id: 9, date: '2026-03-02', progress: '第一行\r\n## 第二行' });
    const text = journalMarkdown(PERIOD, { ...EMPTY, tasks: [task] });
    // CRLF counts as one break, and the four spaces keep the second line within the field's list
    // item.
    expect(text).toContain('  - 进展：第一行\n    \\## 第二行\n');
  });

  // For a number the backslash goes after the digits, before the dot or bracket; "2026年" has
  // neither and stays as it is.
  test.each([
    ['# 标题', '\\# 标题'],
    ['  - 缩进列表', '  \\- 缩进列表'],
    ['> 引用', '\\> 引用'],
    ['| a | b |', '\\| a | b |'],
    ['12. 编号', '12\\. 编号'],
    ['3) 编号', '3\\) 编号'],
    ['+ 加号', '\\+ 加号'],
    ['```', '\\```'],
    ['普通 # 文本 - 1. 不变', '普通 # 文本 - 1. 不变'],
    ['2026年', '2026年'],
  ])('escapes %j', (line, escaped) => {
    expect(escapeMarkdownLine(line)).toBe(escaped);
  });
});

describe('CSV', () => {
  test('BOM, header with the user fields, one CRLF record per entry, quoted and guarded', () => {
    expect(journalCsv(EXPORT_RANGE)).toBe(
      '\uFEFF' +
        [
          '日期,项目,任务,进展,状态,优先级,暂停原因,完成时间,负责人,耗时',
          '2026-03-02,门户,修复登录,"定位到 ""会话"" 过期",未完成,中,,,小王,2',
          '2026-03-02,,"# 不是标题\n- 不是列表\n1. 不是编号",,暂不处理,低,"等待, 设计稿",,,',
          "2026-03-03,门户,修复登录,'=SUM(A1:A3),已完成,中,,2026-03-03 18:05,小王,'@3",
          '',
        ].join('\r\n'),
    );
  });

  test('an empty period is the header alone', () => {
    expect(journalCsv(EMPTY)).toBe(
      '\uFEFF日期,项目,任务,进展,状态,优先级,暂停原因,完成时间,负责人,耗时\r\n',
    );
  });

  // The apostrophe is added before quoting, so it ends up inside the quotes. A leading carriage
  // return needs both, a leading tab the apostrophe alone.
  test.each([
    ['=1+1', "'=1+1"],
    ['+86 138', "'+86 138"],
    ['-5', "'-5"],
    ['@SUM', "'@SUM"],
    ['\t制表', "'\t制表"],
    ['\r回车', '"\'\r回车"'],
    ['=A1,"B"', '"\'=A1,""B"""'],
    ['a=b', 'a=b'],
    ['两行\n文本', '"两行\n文本"'],
    ['', ''],
  ])('cell %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});
