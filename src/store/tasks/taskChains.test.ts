import type { DailyTask, SaveTaskInput } from '../index';
import { freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

const MONDAY = '2026-03-16';
const TUESDAY = '2026-03-17';
const WEDNESDAY = '2026-03-18';
const SUNDAY = '2026-03-22';
const START = '2026-03-16T01:00:00.000Z';
const DAY_MS = 24 * 60 * 60 * 1000;

// Only Date is faked: the store reads the clock through it alone.
function fakeClock(start = START) {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(start),
  });
}

/** Moves the clock on and gives the new time as a timestamp. */
function later(ms = 60_000): string {
  jest.setSystemTime(Date.now() + ms);
  return new Date().toISOString();
}

afterEach(() => jest.useRealTimers());

async function journal() {
  fakeClock();
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  const row = (id: number) =>
    raw.prepare('SELECT * FROM daily_tasks WHERE id = ?').get(id) as DailyTask;
  const rows = () => raw.prepare('SELECT * FROM daily_tasks ORDER BY id').all() as DailyTask[];
  /** Saves the stored entry with the changes laid over it, a minute later. */
  const edit = async (id: number, changes: Partial<SaveTaskInput>) => {
    const at = later();
    await store.saveTask({ ...row(id), ...changes });
    return at;
  };
  return { store, raw, row, rows, edit };
}

// A task created on Monday and carried to Tuesday and Wednesday, next to an
// unrelated task done on Monday (so never carried).
async function chainOverThreeDays() {
  const j = await journal();
  const other = await j.store.saveTask({
    date: MONDAY,
    content: '别的任务',
    project: 'O',
    status: '已完成',
  });
  const head = await j.store.saveTask({
    date: MONDAY,
    content: '写周报',
    project: 'P',
    global_values: '{"a":"1","b":"2"}',
  });
  later();
  await j.store.carryForwardTasks(MONDAY, TUESDAY);
  await j.store.carryForwardTasks(TUESDAY, WEDNESDAY);
  const [tuesday, wednesday] = [TUESDAY, WEDNESDAY].map(
    (date) =>
      (
        j.raw
          .prepare('SELECT id FROM daily_tasks WHERE date = ? AND root_task_id = ?')
          .get(date, head) as { id: number }
      ).id,
  );
  return { ...j, other, head, tuesday, wednesday };
}

describe('saveTask creating', () => {
  test('a new task goes to the top of the live entries of its day and roots its own chain', async () => {
    const { store, row } = await journal();
    const first = await store.saveTask({ date: MONDAY, content: '一' });
    const second = await store.saveTask({ date: MONDAY, content: '二' });
    await store.removeTask(second);
    const third = await store.saveTask({ date: MONDAY, content: '三' });
    expect([first, second, third].map((id) => row(id).sort_order)).toEqual([0, -1, -1]);
    expect((await store.listTasks(MONDAY)).map((t) => t.id)).toEqual([third, first]);
    expect(row(first)).toMatchObject({
      root_task_id: first,
      carried_from_id: null,
      created_at: START,
      updated_at: START,
      project: '',
      priority: '中',
      status: '未完成',
      global_values: '{}',
      daily_values: '{}',
    });
  });

  test.each([
    ['未完成', ''],
    ['已完成', ''],
    ['暂不处理', '等回复'],
  ])('status %s keeps the pause reason "%s"', async (status, kept) => {
    const { store, row } = await journal();
    const id = await store.saveTask({ date: MONDAY, content: 'x', status, pause_reason: '等回复' });
    expect(row(id).pause_reason).toBe(kept);
  });

  test('content is stored without surrounding Unicode white space', async () => {
    const { store, row } = await journal();
    const id = await store.saveTask({ date: MONDAY, content: '\u3000\t 写周报\n\u00a0' });
    expect(row(id).content).toBe('写周报');
  });

  test('a create without a date fails with the database error', async () => {
    const { store, rows } = await journal();
    await expect(store.saveTask({ content: 'x' })).rejects.toThrow(/NOT NULL/);
    expect(rows()).toEqual([]);
  });
});

describe('saveTask updating', () => {
  test('the first completion time survives later saves as done; reopening clears it', async () => {
    const { store, row, edit } = await journal();
    const id = await store.saveTask({ date: MONDAY, content: 'x' });
    const firstDone = await edit(id, { status: '已完成' });
    await edit(id, { status: '已完成', progress: '补充' });
    expect(row(id).completed_at).toBe(firstDone);
    await edit(id, { status: '未完成' });
    expect(row(id).completed_at).toBeNull();
    const secondDone = await edit(id, { status: '已完成' });
    expect(row(id).completed_at).toBe(secondDone);
  });

  test.each<[string, Partial<SaveTaskInput>, Partial<DailyTask>]>([
    ['project', { project: 'Q' }, { project: 'Q' }],
    ['content', { content: ' 改写周报\n' }, { content: '改写周报' }],
    ['priority', { priority: '高' }, { priority: '高' }],
    // Same members in another order: the text differs, so it spreads.
    [
      'global_values',
      { global_values: '{"b":"2","a":"1"}' },
      { global_values: '{"b":"2","a":"1"}' },
    ],
  ])(
    'a %s change on the last copy reaches every entry of the chain with one updated_at',
    async (_column, change, spread) => {
      const { store, row, edit, other, head, tuesday, wednesday } = await chainOverThreeDays();
      await store.removeTask(head);
      const otherBefore = row(other);
      const at = await edit(wednesday, { ...change, progress: '周三进展' });
      for (const id of [head, tuesday, wednesday]) {
        expect(row(id)).toMatchObject({ ...spread, updated_at: at });
      }
      expect(row(head).deleted_at).not.toBeNull();
      expect([row(head).progress, row(tuesday).progress]).toEqual(['', '']);
      expect(row(other)).toEqual(otherBefore);
    },
  );

  test.each<[string, Partial<SaveTaskInput>]>([
    ['progress alone', { progress: '只改进展' }],
    ['content differing only in surrounding white space', { content: '\u3000写周报 \n' }],
    ['status and pause reason', { status: '暂不处理', pause_reason: '等回复' }],
    ['the per-day map', { daily_values: '{"d":"1"}' }],
  ])('%s is written to the saved entry only', async (_case, change) => {
    const { row, rows, edit, wednesday } = await chainOverThreeDays();
    const before = rows().filter((task) => task.id !== wednesday);
    const at = await edit(wednesday, change);
    expect(rows().filter((task) => task.id !== wednesday)).toEqual(before);
    expect(row(wednesday)).toMatchObject({ ...change, content: '写周报', updated_at: at });
  });

  test('an entry without a stored root spreads over the root given with the input', async () => {
    const { store, raw, row, head, tuesday, wednesday } = await chainOverThreeDays();
    raw.prepare('UPDATE daily_tasks SET root_task_id = NULL WHERE id = ?').run(wednesday);
    await store.saveTask({ ...row(wednesday), root_task_id: head, project: 'Q' });
    expect([head, tuesday, wednesday].map((id) => row(id).project)).toEqual(['Q', 'Q', 'Q']);
  });

  test('saving an entry that no longer exists writes nothing', async () => {
    const { store, rows, head } = await chainOverThreeDays();
    const before = rows();
    await store.saveTask({ id: 999, root_task_id: head, content: '新', project: 'Q' });
    expect(rows()).toEqual(before);
  });
});

describe('deleting and restoring', () => {
  test.each<[string, 'head' | 'wednesday', 'head' | null]>([
    ['a carried copy with its root', 'wednesday', 'head'],
    ['the head without a root', 'head', null],
  ])('removeTaskSeries on %s deletes the whole chain at one time', async (_case, entry, root) => {
    const chain = await chainOverThreeDays();
    const { store, row, other, head, tuesday, wednesday } = chain;
    await store.removeTask(head);
    const at = later();
    await store.removeTaskSeries(chain[entry], root && chain[root]);
    for (const id of [head, tuesday, wednesday]) {
      expect(row(id)).toMatchObject({ deleted_at: at, updated_at: at });
    }
    expect(row(other).deleted_at).toBeNull();
    await store.restoreDeletedTask(tuesday);
    expect([head, tuesday, wednesday].map((id) => row(id).deleted_at === null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  test('permanentlyDeleteTask removes only deleted entries; its copies head their chain', async () => {
    const { store, row, rows, head, tuesday, wednesday } = await chainOverThreeDays();
    const before = rows();
    await store.permanentlyDeleteTask(head);
    expect(rows()).toEqual(before);
    await store.removeTask(head);
    await store.permanentlyDeleteTask(head);
    expect(row(head)).toBeUndefined();
    expect(row(tuesday)).toMatchObject({ carried_from_id: null, root_task_id: tuesday });
    expect(row(wednesday)).toMatchObject({ carried_from_id: tuesday, root_task_id: tuesday });
  });

  test('listDeletedTasks covers 7 × 24 hours, most recently deleted first', async () => {
    const { store } = await journal();
    const ids: number[] = [];
    for (const content of ['a', 'b', 'c'])
      ids.push(await store.saveTask({ date: MONDAY, content }));
    await store.removeTask(ids[0]);
    later(60 * 60 * 1000);
    await store.removeTask(ids[1]);
    later(7 * DAY_MS - 2 * 60 * 60 * 1000);
    await store.removeTask(ids[2]);
    later(60 * 60 * 1000);
    // Now: ids[0] deleted exactly 7 days ago, ids[1] 6 days 23 hours ago.
    expect((await store.listDeletedTasks()).map((task) => task.id)).toEqual([ids[2], ids[1]]);
  });
});

describe('updateTaskOrder', () => {
  async function sevenTasks() {
    const j = await journal();
    for (let n = 1; n <= 7; n += 1) await j.store.saveTask({ date: MONDAY, content: `任务${n}` });
    return j;
  }

  test('ids 7, 3, 5 get 0, 1, 2; the others keep their order', async () => {
    const { store, row } = await sevenTasks();
    const at = later();
    await store.updateTaskOrder([7, 3, 5]);
    expect([7, 3, 5].map((id) => row(id))).toEqual(
      [0, 1, 2].map((sort) => expect.objectContaining({ sort_order: sort, updated_at: at })),
    );
    expect(row(1)).toMatchObject({ sort_order: 0, updated_at: START });
  });

  test('a failing statement rolls the whole order back', async () => {
    const { store, raw, rows } = await sevenTasks();
    raw.exec(`CREATE TRIGGER refuse_five BEFORE UPDATE OF sort_order ON daily_tasks
              WHEN NEW.id = 5 BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    const before = rows();
    await expect(store.updateTaskOrder([7, 3, 5])).rejects.toThrow('refused');
    expect(rows()).toEqual(before);
  });
});

describe('week listings', () => {
  // Created Monday, carried to Tuesday and Wednesday, completed on Wednesday.
  async function completedOnWednesday() {
    const c = await chainOverThreeDays();
    await c.edit(c.wednesday, { status: '已完成' });
    return c;
  }

  test('a chain shows once, as its last entry within the week', async () => {
    const { store, other, head, tuesday, wednesday } = await completedOnWednesday();
    const week = await store.listWeekTasks(MONDAY, SUNDAY);
    expect(week.map((task) => [task.id, task.status])).toEqual([
      [other, '已完成'],
      [wednesday, '已完成'],
    ]);
    const entries = await store.listWeekTaskEntries(MONDAY, SUNDAY);
    expect(entries.map((task) => task.id)).toEqual([other, head, tuesday, wednesday]);
  });

  test('a range that ends before the next copy gives the last entry inside it', async () => {
    const { store, other, tuesday } = await completedOnWednesday();
    expect((await store.listWeekTasks(MONDAY, TUESDAY)).map((task) => task.id)).toEqual([
      other,
      tuesday,
    ]);
  });

  test('a deleted copy leaves its source as the last entry', async () => {
    const { store, other, tuesday, wednesday } = await completedOnWednesday();
    await store.removeTask(wednesday);
    expect((await store.listWeekTasks(MONDAY, SUNDAY)).map((task) => task.id)).toEqual([
      other,
      tuesday,
    ]);
    expect((await store.listWeekTaskEntries(MONDAY, SUNDAY)).map((t) => t.id)).not.toContain(
      wednesday,
    );
  });

  test('copies of one source on two dates give one entry per branch', async () => {
    const { store, raw } = await journal();
    const source = await store.saveTask({ date: MONDAY, content: '分支' });
    await store.carryForwardTasks(MONDAY, TUESDAY);
    await store.carryForwardTasks(MONDAY, WEDNESDAY);
    const copies = raw
      .prepare('SELECT id FROM daily_tasks WHERE carried_from_id = ? ORDER BY date')
      .all(source) as { id: number }[];
    expect(copies).toHaveLength(2);
    expect((await store.listWeekTasks(MONDAY, SUNDAY)).map((task) => task.id)).toEqual(
      copies.map((copy) => copy.id),
    );
  });
});
