import { dailyReportRow, fieldRow, taskRow, weeklyReportRow } from '../../testing/journalRows';
import { backupOf } from '../testing/backupFixture';
import { freshStore, newDatabaseDir } from '../testing/freshStore';
import { BUILT_IN_FIELDS } from '../schema/builtInFieldRows';

async function journal(lists: Parameters<typeof backupOf>[0] = {}) {
  const store = freshStore(newDatabaseDir());
  await store.initializeDatabase();
  await store.restoreLocalBackup(backupOf(lists), 'replace');
  return store;
}

// Thursday 2026-03-05 to Tuesday 2026-03-10 touch the weeks W10 and W11.
const FIRST = '2026-03-05';
const LAST = '2026-03-10';

const LISTS = {
  tasks: [
    taskRow({ id: 1, date: '2026-03-04', content: '前一天' }),
    taskRow({ id: 2, date: FIRST, content: '低', priority: '低' }),
    taskRow({ id: 3, date: FIRST, content: '高', priority: '高' }),
    taskRow({ id: 4, date: '2026-03-06', content: '已删', deleted_at: '2026-03-06T01:00:00.000Z' }),
    taskRow({ id: 5, date: LAST, content: '末日' }),
    taskRow({ id: 6, date: '2026-03-11', content: '后一天' }),
  ],
  daily_reports: [
    dailyReportRow({ date: '2026-03-04', thought: '前' }),
    dailyReportRow({ date: FIRST, thought: '想' }),
    dailyReportRow({ date: '2026-03-06', thought: '  ' }),
  ],
  weekly_reports: [
    weeklyReportRow({ week: '2026-W09', summary: '更早' }),
    weeklyReportRow({ week: '2026-W10', summary: '十' }),
    weeklyReportRow({ week: '2026-W11', next_plan: '十一' }),
    weeklyReportRow({ week: '2026-W12', summary: ' ', next_plan: '' }),
    weeklyReportRow({ week: '2026-W13', summary: '之后' }),
  ],
  task_fields: [
    ...BUILT_IN_FIELDS,
    fieldRow({ field_key: 'owner', label: '负责人' }),
    fieldRow({ field_key: 'gone', label: '旧字段', active: 0, sort_order: 4 }),
  ],
};

describe('one period of the journal', () => {
  test('reads the live entries in day order, non-blank reports of the touched weeks, active fields', async () => {
    const store = await journal(LISTS);
    const range = await store.readJournalRange(FIRST, LAST);
    expect(range.tasks.map((task) => task.content)).toEqual(['高', '低', '末日']);
    expect(range.dailyReports).toEqual([{ date: FIRST, thought: '想' }]);
    expect(range.weeklyReports.map((report) => report.week)).toEqual(['2026-W10', '2026-W11']);
    expect(range.fields.map((field) => field.field_key)).toEqual([
      'project',
      'content',
      'progress',
      'owner',
      'priority',
      'status',
    ]);
    expect(await store.countJournalRange(FIRST, LAST)).toEqual({
      tasks: 3,
      dailyReports: 1,
      weeklyReports: 2,
    });
  });

  test('an empty period counts nothing', async () => {
    const store = await journal(LISTS);
    expect(await store.countJournalRange('2025-01-01', '2025-01-31')).toEqual({
      tasks: 0,
      dailyReports: 0,
      weeklyReports: 0,
    });
  });

  test.each([
    ['an empty journal', {}, null],
    [
      'entries and reflections',
      { tasks: LISTS.tasks, daily_reports: LISTS.daily_reports },
      { first: '2026-03-04', last: '2026-03-11' },
    ],
    // W09 starts on Monday 23 February, W13 ends on Sunday 29 March.
    ['weekly reports from Monday to Sunday', LISTS, { first: '2026-02-23', last: '2026-03-29' }],
    [
      'only deleted entries and blank reports',
      {
        tasks: [LISTS.tasks[3]],
        daily_reports: [LISTS.daily_reports[2]],
        weekly_reports: [LISTS.weekly_reports[3]],
      },
      null,
    ],
  ])('the journal span of %s', async (_name, lists, span) => {
    const store = await journal(lists);
    expect(await store.readJournalSpan()).toEqual(span);
  });
});
