/*
 * Checks how open work left behind by a gap of days is found and brought to today. Each test seeds
 * a fresh database through a raw connection, calls the store, and in the carrying tests reads the
 * table back through that connection, so the result is judged on stored rows as well as on
 * returned counts. One journal, built by gapRows, mixes entries to carry with entries to leave,
 * and the expected count of 4 follows from it. The later groups cover journals at the edge of
 * having something to offer, dates that cannot be a source, and a carry that fails.
 */
import { TASK_COLUMNS } from '../schema/schema';
import { addDays } from '../../calendar';
import type { DailyTask } from '../index';
import { insertRow } from '../testing/backupFixture';
import { taskRow } from '../../testing/journalRows';
import { INJECTED_FAULT, faultyStore } from '../testing/faultyStore';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

type Store = ReturnType<typeof freshStore>;

// A time before every date of the tests, for completion and deletion stamps.
const EARLIER = '2026-01-01T00:00:00.000Z';

// The last day written before a gap holds, in day order: open work with its
// own progress, paused work, done work, deleted work, work already going on
// today as its copy, work today holds a same-named entry of, work whose only
// later entry was deleted, a chain with two open entries, and work whose
// chain goes on today under another name. The day before holds open work
// too. Today holds the copy, the same-named entry, one of its own, the renamed
// chain and a deleted entry further down.
function gapRows(last: string, today: string): DailyTask[] {
  // Curried by date, so that onLast and onToday fix the day once. The sort order is the last digit
  // of the id, 10 to 19 giving 0 to 9, but extra is spread last and can replace it, as each row of
  // today does.
  const on =
    (date: string) =>
    (id: number, content: string, extra: Partial<DailyTask> = {}) =>
      taskRow({ id, date, project: 'P', content, sort_order: id % 10, ...extra });
  const onLast = on(last);
  const onToday = on(today);
  // Of the last day's rows, 10, 11, 16 and 17 are to be carried: 12 is done, 13 deleted, 14 has
  // its copy in 30, 15 is matched by 31, 18 comes second in the chain of 17, and the chain of 19
  // lives on in 34. Row 20 is deleted, so it neither makes its date the last day written nor holds
  // 16 back.
  return [
    on(addDays(last, -1))(1, '更早的'),
    onLast(10, '开着', {
      progress: '那天的进展',
      daily_values: '{"d":"1"}',
      global_values: '{"g":"1"}',
      priority: '高',
    }),
    onLast(11, '暂停', { status: '暂不处理', pause_reason: '等回复' }),
    onLast(12, '完成', { status: '已完成', completed_at: EARLIER }),
    onLast(13, '删掉', { deleted_at: EARLIER }),
    onLast(14, '已接上'),
    onLast(15, '重名'),
    onLast(16, '后续已删'),
    onLast(17, '同链一'),
    onLast(18, '同链二', { root_task_id: 17 }),
    onLast(19, '改名前'),
    on(addDays(last, 1))(20, '后续已删', {
      carried_from_id: 16,
      root_task_id: 16,
      deleted_at: EARLIER,
    }),
    onToday(30, '已接上', { carried_from_id: 14, root_task_id: 14, sort_order: 0 }),
    onToday(31, '重名', { sort_order: 1 }),
    onToday(32, '今天的', { sort_order: 2 }),
    onToday(34, '改名后', { root_task_id: 19, sort_order: 3 }),
    onToday(33, '删了的', { sort_order: 5, deleted_at: EARLIER }),
  ];
}

/**
 * Writes the rows past the store, with ids, chains and deletion stamps chosen by the test.
 * initializeDatabase must come first, since the rows go into the tables it sets up. A store passed
 * in made must belong to the directory passed with it, or the raw connection would look at another
 * database.
 */
async function journal(rows: DailyTask[], made?: { store: Store; dir: string }) {
  const dir = made?.dir ?? newDatabaseDir();
  const store = made?.store ?? freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  for (const row of rows) insertRow(raw, 'daily_tasks', row);
  // Deleted entries are included, because they hold sort orders that the carry has to respect.
  const entriesOn = (date: string) =>
    raw
      .prepare(`SELECT ${TASK_COLUMNS} FROM daily_tasks WHERE date = ? ORDER BY sort_order, id`)
      .all(date) as DailyTask[];
  const notOn = (date: string) =>
    raw.prepare(`SELECT ${TASK_COLUMNS} FROM daily_tasks WHERE date <> ? ORDER BY id`).all(date);
  return { store, raw, entriesOn, notOn };
}

/** An entry of today as the table shows it. */
const shown = (task: DailyTask) => ({
  content: task.content,
  from: task.carried_from_id,
  sort: task.sort_order,
  status: task.status,
  pause_reason: task.pause_reason,
  progress: task.progress,
  deleted: task.deleted_at !== null,
});

/**
 * The expected counterpart of shown: a live, open entry without source or progress, so that a case
 * names just what differs.
 */
const today = (content: string, sort: number, extra: Partial<ReturnType<typeof shown>> = {}) => ({
  content,
  from: null,
  sort,
  status: '未完成',
  pause_reason: '',
  progress: '',
  deleted: false,
  ...extra,
});

describe('stranded work after a gap', () => {
  // The two dates of a case must lie at least two days apart: gapRows puts row 20 on the day after
  // the first, which would otherwise be today.
  test.each([
    ['one skipped day', '2026-03-18', '2026-03-20'],
    ['a weekend', '2026-03-20', '2026-03-23'],
    ['a month', '2026-02-20', '2026-03-23'],
  ])('%s: offered once, carried once, the skipped dates untouched', async (_gap, last, day) => {
    const { store, raw, entriesOn, notOn } = await journal(gapRows(last, day));
    const elsewhere = notOn(day);

    expect(await store.findStrandedTasks(day)).toEqual({ date: last, count: 4 });
    // Two taps' worth of calls: the queue runs them one after the other.
    expect(
      await Promise.all([store.carryStrandedTasks(last, day), store.carryStrandedTasks(last, day)]),
    ).toEqual([4, 0]);

    // The copies continue from 5, the sort order of the deleted row 33, and so get 6 to 9; going
    // by live entries alone they would start at 4. Among themselves they keep the order of their
    // sources, 0, 1, 6 and 7.
    expect(entriesOn(day).map(shown)).toEqual([
      today('已接上', 0, { from: 14 }),
      today('重名', 1),
      today('今天的', 2),
      today('改名后', 3),
      today('删了的', 5, { deleted: true }),
      today('开着', 6, { from: 10 }),
      today('暂停', 7, { from: 11, status: '暂不处理', pause_reason: '等回复' }),
      today('后续已删', 8, { from: 16 }),
      today('同链一', 9, { from: 17 }),
    ]);
    expect(notOn(day)).toEqual(elsewhere);
    expect(await store.findStrandedTasks(day)).toBeNull();
    // Returning 0 is not enough for a repeated call: the dumped data must also stay as the first
    // carry left it.
    const settled = dumpDatabase(raw);
    expect(await store.carryStrandedTasks(last, day)).toBe(0);
    expect(dumpDatabase(raw)).toEqual(settled);
  });

  test("a copy takes its source's task-wide values, chain and times, and starts its own day", async () => {
    const { store, raw, entriesOn } = await journal(gapRows('2026-03-20', '2026-03-23'));
    await store.carryStrandedTasks('2026-03-20', '2026-03-23');
    const row = (id: number) =>
      raw.prepare(`SELECT ${TASK_COLUMNS} FROM daily_tasks WHERE id = ?`).get(id) as DailyTask;
    // 34 is the highest seeded id, so a higher one belongs to a copy. A new row in gapRows with a
    // larger id would be mistaken for one.
    const copies = entriesOn('2026-03-23').filter((task) => task.id > 34);
    const [open, , , chain] = copies;
    // Spreading the source row first checks the columns not named below as well: priority,
    // global_values and the timestamps must equal those of row 10.
    expect(open).toEqual({
      ...row(10),
      id: open.id,
      date: '2026-03-23',
      carried_from_id: 10,
      progress: '',
      daily_values: '{}',
      sort_order: 6,
    });
    expect(chain.root_task_id).toBe(17);
  });

  test('the next daily carry takes the carried work on to tomorrow', async () => {
    const { store, entriesOn } = await journal(gapRows('2026-03-20', '2026-03-23'));
    await store.carryStrandedTasks('2026-03-20', '2026-03-23');
    await store.carryForwardTasks('2026-03-23', '2026-03-24');
    expect(entriesOn('2026-03-24').map((task) => task.content)).toEqual([
      '已接上',
      '重名',
      '今天的',
      '改名后',
      '开着',
      '暂停',
      '后续已删',
      '同链一',
    ]);
  });
});

describe('nothing stranded', () => {
  const day = '2026-04-15';
  const yesterday = '2026-04-14';
  const entry = (id: number, date: string, extra: Partial<DailyTask> = {}) =>
    taskRow({ id, date, content: `任务${id}`, ...extra });

  // Only the last day before today with a live entry is looked at. Open work on 2026-04-10 is
  // therefore passed over when 2026-04-12 holds a done entry, but offered when the entry there is
  // deleted. Yesterday can be that day too, with no skipped date in between.
  test.each<[string, DailyTask[], { date: string; count: number } | null]>([
    ['an empty journal', [], null],
    ['a journal of today alone', [entry(1, day)], null],
    [
      'a last day of done work, though the day before has open work',
      [entry(1, '2026-04-10'), entry(2, '2026-04-12', { status: '已完成' })],
      null,
    ],
    [
      'yesterday carried as usual',
      [entry(1, yesterday), entry(2, day, { carried_from_id: 1, root_task_id: 1 })],
      null,
    ],
    ['yesterday never shown as today', [entry(1, yesterday)], { date: yesterday, count: 1 }],
    [
      'a later day of deleted entries only is not a day written',
      [entry(1, '2026-04-10'), entry(2, '2026-04-12', { deleted_at: EARLIER })],
      { date: '2026-04-10', count: 1 },
    ],
    ['work dated after today', [entry(1, '2026-04-20')], null],
  ])('%s', async (_case, rows, expected) => {
    const { store } = await journal(rows);
    expect(await store.findStrandedTasks(day)).toEqual(expected);
  });

  test('today or a later date is never a source', async () => {
    const { store, raw } = await journal([entry(1, day), entry(2, '2026-04-20')]);
    const before = dumpDatabase(raw);
    expect(await store.carryStrandedTasks(day, day)).toBe(0);
    // Entry 2 is open and nothing later continues it, so its date alone keeps it from being copied
    // back to an earlier day.
    expect(await store.carryStrandedTasks('2026-04-20', day)).toBe(0);
    expect(dumpDatabase(raw)).toEqual(before);
  });
});

describe.each(['before', 'after'] as const)('a fault %s the carry statement', (moment) => {
  test('leaves the journal exactly as it was', async () => {
    const dir = newDatabaseDir();
    const { store, plan } = faultyStore(dir);
    const { raw, entriesOn } = await journal(gapRows('2026-03-20', '2026-03-23'), { store, dir });
    const before = dumpDatabase(raw);
    // The plan is armed after the seeding and its count put back to 0, so that the fault falls
    // into the carry and not into setting up the database.
    plan.moment = moment;
    plan.failAt = 1;
    plan.count = 0;
    await expect(store.carryStrandedTasks('2026-03-20', '2026-03-23')).rejects.toThrow(
      INJECTED_FAULT,
    );
    // The carry ran inside a transaction, which took all of it back.
    expect(plan.count).toBe(1);
    expect(dumpDatabase(raw)).toEqual(before);

    // The same store must work again once the fault is off, which shows that the failed write does
    // not block the queue. The nine rows are the five seeded on today and the four copies.
    plan.failAt = null;
    expect(await store.carryStrandedTasks('2026-03-20', '2026-03-23')).toBe(4);
    expect(entriesOn('2026-03-23')).toHaveLength(9);
  });
});
