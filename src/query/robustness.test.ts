import fc from 'fast-check';
import {
  parseLocalQueryTimeRange,
  searchLocalRecordData,
  type QueryDailyReport,
  type QueryFieldDefinition,
  type QueryTask,
  type QueryWeeklyReport,
} from '.';
import {
  chainSource,
  DAILY_REPORTS,
  FIELDS,
  TASKS,
  TODAY,
  WEEKLY_REPORTS,
} from './testing/fixtures';

const TOKENS = [
  '上周',
  '本周',
  '下个星期',
  '这个月',
  '上季度',
  '本季',
  '去年',
  '今年',
  '昨天',
  '大前天',
  '今日',
  '最近',
  '近',
  '过去',
  '这',
  '半年',
  '个',
  '月',
  '月份',
  '年',
  '日',
  '号',
  '天',
  '周',
  '星期',
  '季度',
  '第',
  '一',
  '二',
  '两',
  '三',
  '十',
  '零',
  '百',
  '0',
  '1',
  '2',
  '3',
  '9',
  '12',
  '31',
  '2025',
  '2026',
  '2028',
  '１',
  '２０２６',
  '－',
  '／',
  '～',
  '-',
  '/',
  '.',
  '至',
  '到',
  '—',
  '–',
  '~',
  ' ',
  '\u3000',
  '\t',
  '\n',
  '春节',
  '过年',
  '五一',
  '十一',
  '长假',
  '国庆',
  '国庆节',
  '元旦',
  '中秋',
  '端午节',
  '清明',
  '项目',
  '工作任务',
  '工作进展',
  '客户',
  '优先级',
  '状态',
  '为',
  '是',
  '等于',
  '的值',
  '值',
  '无',
  '已完成',
  '没完成的',
  '暂停了',
  '做完',
  '完成的',
  '有哪些',
  '任务',
  '的',
  '登录',
  '页面',
  '移动端',
  '开发',
  '😀',
  '\uD800',
  '\uDFFF',
  'Σ',
  'ＡＢ',
  'e\u0301',
  '（',
  '）',
  '｜',
];

const codeUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  maxLength: 12,
});

/** Questions mixing time words, numbers, separators and arbitrary code units (lone surrogates too). */
const question = fc
  .array(fc.oneof(fc.constantFrom(...TOKENS), codeUnits), { maxLength: 14 })
  .map((parts) => parts.join(''));

/** Todays: valid dates of many years, plus malformed texts. */
const today = fc.oneof(
  fc
    .date({
      min: new Date('1000-01-01T00:00:00Z'),
      max: new Date('9999-12-31T00:00:00Z'),
      noInvalidDate: true,
    })
    .map((date) => date.toISOString().slice(0, 10)),
  fc.constantFrom(
    TODAY,
    '2026-12-31',
    '2027-01-01',
    '2028-02-29',
    '0000-01-01',
    '2026-02-30',
    '2026-13-45',
  ),
  codeUnits,
);

const loose = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom('', '移动端', '已完成', '暂不处理', '无', '2026-03-10', '2026-03-18'),
  fc.integer({ min: -2, max: 5 }),
  fc.constant(null),
  fc.constant(undefined),
  fc.constant(true),
);

const valueMap = fc.oneof(
  fc.constantFrom(
    '{}',
    '',
    'null',
    '[1]',
    '{"custom_1":"无"}',
    '{"custom_1":{"a":1}}',
    '{bad',
    '{"toString":1}',
  ),
  fc
    .dictionary(fc.constantFrom('custom_1', 'project', '__proto__', 'constructor'), loose)
    .map((map) => JSON.stringify(map)),
);

const taskRow = fc.record(
  {
    id: fc.oneof(fc.integer({ min: 0, max: 6 }), loose),
    date: fc.oneof(fc.constantFrom('2026-03-09', '2026-03-12', '2026-03-18', '2025-12-31'), loose),
    project: loose,
    content: loose,
    progress: loose,
    status: loose,
    priority: loose,
    pause_reason: loose,
    root_task_id: fc.oneof(fc.integer({ min: 0, max: 6 }), loose),
    global_values: fc.oneof(valueMap, loose),
    daily_values: fc.oneof(valueMap, loose),
  },
  { requiredKeys: [] },
);

const fieldRow = fc.record(
  {
    field_key: fc.oneof(
      fc.constantFrom('project', 'content', 'progress', 'status', 'priority', 'custom_1'),
      loose,
    ),
    label: fc.oneof(fc.constantFrom('项目', '状态', '客户', '优先级', '', '（）', 'App'), loose),
    active: fc.oneof(fc.constantFrom(0, 1), loose),
  },
  { requiredKeys: [] },
);

const journal = fc.record({
  tasks: fc.array(fc.oneof(taskRow, fc.constant(null)), { maxLength: 12 }),
  daily: fc.array(fc.record({ date: loose, thought: loose }, { requiredKeys: [] }), {
    maxLength: 3,
  }),
  weekly: fc.array(
    fc.record({ week: loose, summary: loose, next_plan: loose }, { requiredKeys: [] }),
    {
      maxLength: 3,
    },
  ),
  fields: fc.array(fieldRow, { maxLength: 7 }),
});

type JournalRows = typeof journal extends fc.Arbitrary<infer T> ? T : never;

function searchJournal(text: string, rows: JournalRows | null, day: string) {
  return searchLocalRecordData(
    text,
    (rows?.tasks ?? TASKS) as unknown as QueryTask[],
    (rows?.daily ?? DAILY_REPORTS) as unknown as QueryDailyReport[],
    (rows?.weekly ?? WEEKLY_REPORTS) as unknown as QueryWeeklyReport[],
    (rows?.fields ?? FIELDS) as unknown as QueryFieldDefinition[],
    day,
  );
}

describe('parseLocalQueryTimeRange on any input', () => {
  test('never fails and gives a well-formed range or none', () => {
    fc.assert(
      fc.property(question, today, (text, day) => {
        const range = parseLocalQueryTimeRange(text, day);
        expect(parseLocalQueryTimeRange(text, day)).toEqual(range);
        if (!range) return;
        expect(range.start <= range.end).toBe(true);
        expect(range.start).toMatch(/^-?[0-9]+-[0-9]{2}-[0-9]{2}$/);
        expect(text.normalize('NFKC')).toContain(range.matchedText);
        const written =
          range.start === range.end
            ? range.start.replace(/-/g, '/')
            : `${range.start.replace(/-/g, '/')} — ${range.end.replace(/-/g, '/')}`;
        expect(range.label === written || range.label.endsWith(`（${written}）`)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  test('copes with very long questions', () => {
    const long = `${'最近 '.repeat(5000)}${'3月5'.repeat(3000)}${'\uD83D'.repeat(2000)}上周`;
    expect(parseLocalQueryTimeRange(long, TODAY)?.matchedText).toBe('上周');
  });
});

describe('searchLocalRecordData on any input', () => {
  test('never fails on the fixture journal and keeps its limits', () => {
    fc.assert(
      fc.property(question, today, (text, day) => {
        const answer = searchJournal(text, null, day);
        expect(answer.answer).not.toBe('');
        expect(answer.results.length).toBeLessThanOrEqual(50);
        const range = parseLocalQueryTimeRange(text, day);
        for (const record of answer.results) {
          if (range && record.source.kind === 'chain') {
            expect(record.date >= range.start && record.date <= range.end).toBe(true);
          }
        }
      }),
      { numRuns: 1500 },
    );
  });

  test('never fails on malformed journals and answers the same way twice', () => {
    fc.assert(
      fc.property(question, journal, (text, rows) => {
        const answer = searchJournal(text, rows, TODAY);
        expect(searchJournal(text, rows, TODAY)).toEqual(answer);
        const roots = answer.results.flatMap(({ source }) =>
          source.kind === 'chain' ? [source.rootId] : [],
        );
        expect(answer.results.length).toBeLessThanOrEqual(50);
        expect(roots.length).toBeLessThanOrEqual(30);
        expect(roots.length).toBe(new Set(roots).size);
      }),
      { numRuns: 1500 },
    );
  });

  test('copes with a very long question and non-array journal parts', () => {
    const long = '登录页面改版移动端'.repeat(400) + '\uDFFF😀';
    expect(searchJournal(long, null, TODAY).results[0]?.source).toEqual(chainSource(1));
    expect(
      searchLocalRecordData(
        '登录',
        null as unknown as QueryTask[],
        undefined as unknown as QueryDailyReport[],
        {} as unknown as QueryWeeklyReport[],
        'x' as unknown as QueryFieldDefinition[],
        TODAY,
      ).answer,
    ).toBe('没有找到相关记录，可以换一个字段值、项目名或任务关键词。');
  });
});
