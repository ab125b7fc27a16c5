import { TASK_COLUMNS } from '../schema/schema';
import type { DailyTask, SaveTaskInput } from '../index';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

const YESTERDAY = '2026-03-17';
const TODAY = '2026-03-18';
const TOMORROW = '2026-03-19';

function later(): void {
  jest.setSystemTime(Date.now() + 60_000);
}

afterEach(() => jest.useRealTimers());

// Today holds A (open), B (done) and C (paused), in that order; every write
// happens a minute after the one before, so change times tell writes apart.
async function today() {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-03-18T01:00:00.000Z'),
  });
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  const names = new Map<number, string>();
  const row = (id: number) =>
    raw.prepare(`SELECT ${TASK_COLUMNS} FROM daily_tasks WHERE id = ?`).get(id) as DailyTask;
  const scene = {
    store,
    raw,
    row,
    ids: {} as Record<string, number>,
    /** Creates an entry under a name (its content unless given). */
    async add(name: string, input: Partial<SaveTaskInput>) {
      later();
      const id = await store.saveTask({ date: TODAY, project: 'P', content: name, ...input });
      scene.ids[name] = id;
      names.set(id, name);
      return id;
    },
    /** Saves the stored entry with the changes laid over it. */
    async edit(id: number, changes: Partial<SaveTaskInput>) {
      later();
      await store.saveTask({ ...row(id), ...changes });
    },
    carry: () => store.carryForwardTasks(TODAY, TOMORROW),
    /** The id of the named source's copy on tomorrow, live or deleted. */
    copyOf(name: string): number {
      const found = raw
        .prepare('SELECT id FROM daily_tasks WHERE date = ? AND carried_from_id = ?')
        .get(TOMORROW, scene.ids[name]) as { id: number };
      return found.id;
    },
    /** Every entry of tomorrow, live or deleted, in day order. */
    tomorrow() {
      const rows = raw
        .prepare(`SELECT ${TASK_COLUMNS} FROM daily_tasks WHERE date = ? ORDER BY sort_order, id`)
        .all(TOMORROW) as DailyTask[];
      return rows.map((task) => ({
        of: task.carried_from_id === null ? null : (names.get(task.carried_from_id) ?? '?'),
        content: task.content,
        status: task.status,
        pause_reason: task.pause_reason,
        progress: task.progress,
        sort_order: task.sort_order,
        deleted: task.deleted_at !== null,
      }));
    },
  };
  await scene.add('C', { status: '暂不处理', pause_reason: '等回复' });
  await scene.add('B', { status: '已完成' });
  await scene.add('A', { progress: 'A 的进展', daily_values: '{"d":"1"}' });
  return scene;
}

type Scene = Awaited<ReturnType<typeof today>>;
type TomorrowRow = ReturnType<Scene['tomorrow']>[number];

/** A live copy of the named source as tomorrow shows it, with any differences laid over. */
const copy = (of: string, sort_order: number, extra: Partial<TomorrowRow> = {}): TomorrowRow => ({
  of,
  content: of,
  status: of === 'C' ? '暂不处理' : '未完成',
  pause_reason: of === 'C' ? '等回复' : '',
  progress: '',
  sort_order,
  deleted: false,
  ...extra,
});

describe('carryForwardTasks', () => {
  test.each<[string, (s: Scene) => Promise<unknown>, TomorrowRow[]]>([
    [
      'an empty tomorrow gets the open and the paused entry',
      async () => {},
      [copy('A', 0), copy('C', 1)],
    ],
    [
      'copies follow an existing entry of sort order 4',
      async (s) => {
        const id = await s.add('X', { date: TOMORROW });
        s.raw.prepare('UPDATE daily_tasks SET sort_order = 4 WHERE id = ?').run(id);
      },
      [{ ...copy('X', 4), of: null }, copy('A', 5), copy('C', 6)],
    ],
    [
      'a user entry with the same project and content takes the place of a copy',
      (s) => s.add('user A', { date: TOMORROW, content: 'A' }),
      [{ ...copy('A', 0), of: null }, copy('C', 1)],
    ],
    [
      'two sources with the same project and content both get a copy',
      (s) => s.add('A2', { content: 'A' }),
      [{ ...copy('A2', 0), content: 'A' }, copy('A', 1), copy('C', 2)],
    ],
    [
      'completing A removes its copy for good, with the progress typed on it',
      async (s) => {
        await s.carry();
        await s.edit(s.copyOf('A'), { progress: '明天的进展' });
        await s.edit(s.ids.A, { status: '已完成' });
      },
      [copy('C', 1)],
    ],
    [
      'deleting A removes its copy; restoring A brings a new one last',
      async (s) => {
        await s.carry();
        await s.store.removeTask(s.ids.A);
        await s.carry();
        await s.store.restoreDeletedTask(s.ids.A);
      },
      [copy('C', 1), copy('A', 2)],
    ],
    [
      'editing C refreshes its copy but keeps the progress typed on the copy',
      async (s) => {
        await s.carry();
        await s.edit(s.copyOf('C'), { progress: '明天的进展' });
        await s.edit(s.ids.C, { progress: '今天的进展', pause_reason: '等审批' });
      },
      [copy('A', 0), copy('C', 1, { pause_reason: '等审批', progress: '明天的进展' })],
    ],
    [
      'a deleted copy blocks a new one and is still refreshed',
      async (s) => {
        await s.carry();
        await s.store.removeTask(s.copyOf('A'));
        await s.edit(s.ids.A, { status: '暂不处理', pause_reason: '搁置' });
      },
      [copy('A', 0, { deleted: true, status: '暂不处理', pause_reason: '搁置' }), copy('C', 1)],
    ],
    [
      'a copy from another date is removed',
      async (s) => {
        await s.add('Y', { date: YESTERDAY });
        await s.store.carryForwardTasks(YESTERDAY, TOMORROW);
      },
      [copy('A', 0), copy('C', 1)],
    ],
  ])('%s', async (_scenario, act, expected) => {
    const s = await today();
    await act(s);
    await s.carry();
    expect(s.tomorrow()).toEqual(expected);
    // A second call in a row finds nothing to do.
    const settled = dumpDatabase(s.raw);
    await s.carry();
    expect(dumpDatabase(s.raw)).toEqual(settled);
  });

  test("a copy takes its source's task-wide values and times, and starts its own day", async () => {
    const s = await today();
    await s.carry();
    const source = s.row(s.ids.A);
    expect(s.row(s.copyOf('A'))).toEqual({
      ...source,
      id: expect.any(Number),
      date: TOMORROW,
      carried_from_id: source.id,
      progress: '',
      daily_values: '{}',
      sort_order: 0,
    });
  });

  test('restoring the source after its copy was removed makes a copy with a new id', async () => {
    const s = await today();
    await s.carry();
    const first = s.copyOf('A');
    await s.store.removeTask(s.ids.A);
    await s.carry();
    await s.store.restoreDeletedTask(s.ids.A);
    await s.carry();
    expect(s.copyOf('A')).toBeGreaterThan(first);
    expect(s.row(first)).toBeUndefined();
  });
});
