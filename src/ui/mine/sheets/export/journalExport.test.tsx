// The sheet "导出记录" on the Mine screen, on a real journal.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  cacheFiles,
  scriptFileSharing,
  sharedFiles,
} from '../../../../platform/fileSharing/index.node';
import { restoreLocalBackup } from '../../../../store';
import { backupOf } from '../../../../store/testing/backupFixture';
import { dailyReportRow, taskRow, weeklyReportRow } from '../../../../testing/journalRows';
import { answer, expectDialog, renderMine, setUpMineTests, tap } from '../../testing/mineHarness';

setUpMineTests();

// Wednesday 2026-03-11, 10:00 in Shanghai.
const NOW = new Date('2026-03-11T02:00:00.000Z');

/**
 * Dates are spread so that each range catches a different set: last year, last month, last week
 * and today. The deleted task shares today's date, so counting it would turn this week's 1 into 2.
 * The thought of 20 January has no task beside it and shows in the year and in "全部". Week 2026-W10
 * runs from 2 to 8 March.
 */
const JOURNAL = backupOf({
  tasks: [
    taskRow({ id: 1, date: '2025-12-31', content: '去年的事' }),
    taskRow({ id: 2, date: '2026-02-27', content: '上月的事' }),
    taskRow({ id: 3, date: '2026-03-03', content: '上周的事', project: '门户' }),
    taskRow({ id: 4, date: '2026-03-11', content: '今天的事' }),
    taskRow({
      id: 5,
      date: '2026-03-11',
      content: '删掉的',
      deleted_at: '2026-03-11T01:00:00.000Z',
    }),
  ],
  daily_reports: [
    dailyReportRow({ date: '2026-03-03', thought: '上周的思考' }),
    dailyReportRow({ date: '2026-01-20', thought: '只有思考的一天' }),
  ],
  weekly_reports: [weeklyReportRow({ week: '2026-W10', summary: '第十周' })],
});

/**
 * The clock is set and the journal filled before the screen is rendered, so the first period is
 * March 2026. The text waited for ends in the colon that comes before the counts, which means that
 * counting is done when this returns.
 */
async function openExport(journal = JOURNAL) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  await restoreLocalBackup(journal, 'replace');
  renderMine();
  tap('导出记录，Markdown / CSV');
  await screen.findByText(/^2026\/03\/01 至 2026\/03\/31：/);
}

/**
 * Ranges and formats are radios, so they are found by that role and by their full name.
 */
function choose(name: string) {
  fireEvent.press(screen.getByRole('radio', { name }));
}

/**
 * For exports that are turned down: the dialog then carries the sheet's own title. A failed export
 * has the title "导出失败" and does not fit here.
 */
async function exportAndAnswer(message: string) {
  tap('导出');
  await expectDialog('导出记录', message);
  await answer('知道了');
}

describe('choices', () => {
  // Worked from Wednesday 11 March. The month holds tasks 3 and 4, without the deleted one. Weeks
  // run from Monday to Sunday, so this week is 9 to 15 March. The year adds task 2 and the January
  // thought. "全部" runs from the oldest record, 2025-12-31, to the newest, 2026-03-11, and has 4
  // tasks.
  test.each([
    ['本月', '2026/03/01 至 2026/03/31：2 项任务记录，1 篇日报思考，1 篇周报'],
    ['本周', '2026/03/09 至 2026/03/15：1 项任务记录，0 篇日报思考，0 篇周报'],
    ['上周', '2026/03/02 至 2026/03/08：1 项任务记录，1 篇日报思考，1 篇周报'],
    ['上月', '2026/02/01 至 2026/02/28：1 项任务记录，0 篇日报思考，0 篇周报'],
    ['今年', '2026/01/01 至 2026/12/31：3 项任务记录，2 篇日报思考，1 篇周报'],
    ['全部', '2025/12/31 至 2026/03/11：4 项任务记录，2 篇日报思考，1 篇周报'],
  ])('%s counts what the period holds', async (range, line) => {
    await openExport();
    expect(screen.getByRole('radio', { name: '本月' }).props.accessibilityState).toEqual({
      checked: true,
    });
    choose(range);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  // The custom dates start out as those of the month. From 3 to 4 March the weekly report still
  // counts, although its week runs from the 2nd to the 8th, so overlapping the period is enough.
  test('自定义 takes its dates from the calendars and refuses an end before the start', async () => {
    await openExport();
    expect(screen.queryByText('开始日期')).toBeNull();
    choose('自定义');
    tap('开始日期：2026/03/01');
    fireEvent.press(screen.getByText('3'));
    tap('结束日期：2026/03/31');
    fireEvent.press(screen.getByText('4'));
    expect(
      await screen.findByText('2026/03/03 至 2026/03/04：1 项任务记录，1 篇日报思考，1 篇周报'),
    ).toBeTruthy();

    // Moves the start to the 5th while the end stays at the 4th. The line gives the reason at
    // once, and pressing export repeats it in a dialog without making a file.
    tap('开始日期：2026/03/03');
    fireEvent.press(screen.getByText('5'));
    expect(await screen.findByText('结束日期不能早于开始日期')).toBeTruthy();
    await exportAndAnswer('结束日期不能早于开始日期');
    expect(sharedFiles()).toEqual([]);
  });

  test('the CSV note stands under the formats', async () => {
    await openExport();
    expect(screen.getByRole('radio', { name: 'Markdown' }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByRole('radio', { name: 'CSV（Excel 可打开）' })).toBeTruthy();
    expect(screen.getByText('CSV 只包含任务记录')).toBeTruthy();
  });
});

describe('export', () => {
  test('shares the Markdown and the CSV of the month under their names, once per tap', async () => {
    await openExport();
    // A second tap on the same button, before the first export has shown it busy.
    const button = screen.getByRole('button', { name: '导出' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sharedFiles()).toHaveLength(1));
    const [markdown] = sharedFiles();
    expect(markdown.file.name).toBe('墨汀记-20260301-20260331.md');
    expect(markdown.options).toEqual({
      mimeType: 'text/markdown',
      dialogTitle: '导出墨汀·记记录',
      uti: 'net.daringfireball.markdown',
    });
    // The first day heading is 3 March, so days of the month without records get no section of
    // their own.
    expect(markdown.file.text).toMatch(
      /^# 墨汀·记 · 2026-03-01 – 2026-03-31\n\n## 2026-03-03 周二\n/,
    );
    expect(markdown.file.text).toContain('- [ ] 门户 · 上周的事');
    expect(markdown.file.text).not.toContain('删掉的');

    // The format can be exported only after the first run has ended, which the return of the idle
    // label shows.
    await screen.findByRole('button', { name: '导出' });
    choose('CSV（Excel 可打开）');
    tap('导出');
    await waitFor(() => expect(sharedFiles()).toHaveLength(2));
    const csv = sharedFiles()[1];
    expect(csv.file.name).toBe('墨汀记-20260301-20260331.csv');
    expect(csv.options.mimeType).toBe('text/csv');
    // The text opens with a byte order mark, and its lines end in CRLF. The empty last item comes
    // from splitting after the final line end. Tasks are the only rows, in date order, without the
    // deleted one and without thoughts or the weekly report.
    expect(csv.file.text.split('\r\n')).toEqual([
      '\uFEFF日期,项目,任务,进展,状态,优先级,暂停原因,完成时间',
      '2026-03-03,门户,上周的事,,未完成,中,,',
      '2026-03-11,墨汀,今天的事,,未完成,中,,',
      '',
    ]);
    // The two names differ in their ending alone, so the CSV does not take the place of the
    // Markdown file.
    expect(Object.keys(cacheFiles()).sort()).toEqual([
      '墨汀记-20260301-20260331.csv',
      '墨汀记-20260301-20260331.md',
    ]);
  });

  // Three ways to have nothing to export: February once task 2 is filtered out, a day that has a
  // thought but no task when the format is CSV, and a journal with no records. All end in the same
  // message and no shared file.
  test.each([
    ['a period with nothing', '上月', 'Markdown', {}],
    ['CSV of a period with reports alone', '自定义', 'CSV（Excel 可打开）', { first: '3' }],
    ['全部 of an empty journal', '全部', 'Markdown', { empty: true }],
  ])('%s makes no file', async (_name, range, format, how: { first?: string; empty?: boolean }) => {
    await openExport(
      how.empty
        ? backupOf()
        : backupOf({ ...JOURNAL, tasks: JOURNAL.tasks.filter((task) => task.id !== 2) }),
    );
    choose(range);
    // The journal is replaced while the sheet is open, so the new counts come from choosing other
    // dates afterwards. The line then shows 0 tasks and 1 thought: Markdown would have something
    // to write, CSV does not.
    if (how.first) {
      // 2026-03-03 to 2026-03-03 without its task: only its reflection is left.
      await restoreLocalBackup(
        backupOf({ daily_reports: [dailyReportRow({ date: '2026-03-03', thought: '想' })] }),
        'replace',
      );
      tap('开始日期：2026/03/01');
      fireEvent.press(screen.getByText(how.first));
      tap('结束日期：2026/03/31');
      fireEvent.press(screen.getByText(how.first));
      await screen.findByText(/^2026\/03\/03 至 2026\/03\/03：0 项任务记录，1 篇日报思考/);
    }
    choose(format);
    // Waits until the period has been worked out, so that the export is not pressed while the
    // choice is still pending.
    if (how.empty) await screen.findByText('所选时间内没有记录');
    await exportAndAnswer('所选时间内没有记录');
    expect(sharedFiles()).toEqual([]);
  });

  test('a device without file sharing fails with its reason', async () => {
    await openExport();
    // Sharing is switched off after the sheet has opened, and the export still fails with the
    // device's reason, so the support is looked up when exporting.
    scriptFileSharing({ sharingAvailable: false });
    tap('导出');
    await expectDialog('导出失败', '当前设备不支持系统文件分享');
    await act(async () => answer('知道了'));
  });
});
