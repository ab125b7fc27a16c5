/*
 * Removes entries from a small three-day journal, undoes the removal and checks that nothing but
 * the intended change is left. Each test first builds its own journal in a new folder, reached
 * both through the store and through a raw connection to the same file, which also shows deleted
 * rows. What happens between removal and undo differs by test: nothing, a reorder, another
 * removal, a restore. The fault plan stays idle until the last test sets it.
 */
import { TASK_COLUMNS } from '../schema/schema';
import type { DailyTask } from '../index';
import { INJECTED_FAULT, faultyStore } from '../testing/faultyStore';
import { dumpDatabase, newDatabaseDir, openRaw } from '../testing/freshStore';
import { dumpWithoutVersions } from '../testing/versionless';

const MONDAY = '2026-03-16';
const TUESDAY = '2026-03-17';
const WEDNESDAY = '2026-03-18';

// Only Date is faked: the store reads the clock through it alone.
function fakeClock() {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-03-16T01:00:00.000Z'),
  });
}

function later() {
  // The faked clock stands still between calls, so without this step successive writes would share
  // one time and a wrongly restored `updated_at` could go unnoticed.
  jest.setSystemTime(Date.now() + 60_000);
}

afterEach(() => jest.useRealTimers());

// Monday lists 丁, 丙, 乙, 甲 (each new task goes to the top); 乙 is carried
// to Tuesday and Wednesday, the others are done.
async function journal() {
  fakeClock();
  const dir = newDatabaseDir();
  const { store, plan } = faultyStore(dir);
  await store.initializeDatabase();
  const ids: Record<string, number> = {};
  for (const content of ['甲', '乙', '丙', '丁']) {
    const status = content === '乙' ? '未完成' : '已完成';
    ids[content] = await store.saveTask({ date: MONDAY, content, status });
    later();
  }
  await store.carryForwardTasks(MONDAY, TUESDAY);
  await store.carryForwardTasks(TUESDAY, WEDNESDAY);
  const raw = openRaw(dir);
  const chain = raw
    .prepare('SELECT id FROM daily_tasks WHERE root_task_id = ? ORDER BY date')
    .all(ids['乙']) as { id: number }[];
  // Date order makes the first row Tuesday's copy and the second Wednesday's; Monday's root is
  // reached through `ids`.
  const [tuesday, wednesday] = chain.map((row) => row.id);
  const task = (id: number) =>
    raw.prepare(`SELECT ${TASK_COLUMNS} FROM daily_tasks WHERE id = ?`).get(id) as DailyTask;
  const monday = async () => (await store.listTasks(MONDAY)).map((entry) => entry.content);
  later();
  return { store, plan, raw, ids, tuesday, wednesday, task, monday };
}

describe('removeTaskUndoably and undoTaskRemoval', () => {
  test.each<[string, 'entry' | 'chain']>([
    ['one entry', 'entry'],
    ['a whole chain, one entry of it deleted before', 'chain'],
  ])('undoing the removal of %s leaves the journal as it was', async (_what, scope) => {
    const { store, raw, ids, tuesday, wednesday, task } = await journal();
    if (scope === 'chain') {
      // Tuesday's copy gets an earlier deletion time of its own, which the undo must give back
      // instead of reviving the entry.
      await store.removeTask(tuesday);
      later();
    }
    const before = dumpWithoutVersions(raw);
    const listedBefore = await store.listDeletedTasks();

    // The chain is removed from its last copy, so the root has to be found through `root_task_id`.
    const removed = scope === 'chain' ? task(wednesday) : task(ids['丙']);
    const removal = await store.removeTaskUndoably(removed, scope === 'chain');
    expect(task(removed.id).deleted_at).not.toBeNull();
    if (scope === 'chain') expect(task(ids['乙']).deleted_at).not.toBeNull();
    later();
    await store.undoTaskRemoval(removal);

    expect(dumpWithoutVersions(raw)).toEqual(before);
    expect(await store.listDeletedTasks()).toEqual(listedBefore);
    // Nothing is left to undo a second time.
    await store.undoTaskRemoval(removal);
    expect(dumpWithoutVersions(raw)).toEqual(before);
  });

  test.each<[string, string, (j: Awaited<ReturnType<typeof journal>>) => Promise<void>, string[]]>([
    [
      'after its former previous neighbour when the day was reordered',
      '丙',
      ({ store, ids }) => store.updateTaskOrder([ids['乙'], ids['丁'], ids['甲']]),
      ['乙', '丁', '丙', '甲'],
    ],
    [
      'at the top, where it stood, above a task added since',
      '丁',
      async ({ store }) => {
        // 丁 had no previous neighbour, so it returns to the top even though 戊 has taken that
        // place.
        await store.saveTask({ date: MONDAY, content: '戊', status: '已完成' });
      },
      ['丁', '戊', '丙', '乙', '甲'],
    ],
    [
      'before its former next neighbour when the previous one is gone too',
      '乙',
      async ({ store, ids }) => {
        // 乙 stood between 丙 and 甲; with 丙 deleted, only 甲 is left to place it by.
        await store.removeTask(ids['丙']);
        await store.updateTaskOrder([ids['丁'], ids['甲']]);
      },
      ['丁', '乙', '甲'],
    ],
  ])('comes back %s', async (_what, removed, meanwhile, expected) => {
    const j = await journal();
    const removal = await j.store.removeTaskUndoably(j.task(j.ids[removed]), false);
    await meanwhile(j);
    await j.store.undoTaskRemoval(removal);
    await expect(j.monday()).resolves.toEqual(expected);
    const orders = (await j.store.listTasks(MONDAY)).map((entry) => entry.sort_order);
    // Two equal sort orders could still list as expected, so distinctness is checked separately.
    expect(new Set(orders).size).toBe(orders.length);
  });

  test('leaves an entry alone that was brought back from the list meanwhile', async () => {
    const { store, ids, task, monday } = await journal();
    const removal = await store.removeTaskUndoably(task(ids['乙']), false);
    // Once 乙 is live, the undo's update matches no row and it returns before placing anything, so
    // the reorder below stands.
    await store.restoreDeletedTask(ids['乙']);
    await store.updateTaskOrder([ids['乙'], ids['丁'], ids['丙'], ids['甲']]);
    const restored = task(ids['乙']);
    await store.undoTaskRemoval(removal);
    expect(task(ids['乙'])).toEqual(restored);
    await expect(monday()).resolves.toEqual(['乙', '丁', '丙', '甲']);
  });

  test.each(['before', 'after'] as const)(
    'a fault %s any one statement of the undo leaves the journal as the removal left it',
    async (moment) => {
      const { store, plan, raw, ids, task } = await journal();
      // A reorder meanwhile makes the undo renumber the day as well.
      const removal = await store.removeTaskUndoably(task(ids['乙']), true);
      await store.updateTaskOrder([ids['甲'], ids['丙'], ids['丁']]);
      // The full dump is used here, since a rolled-back undo must not leave even a new stamp
      // behind.
      const removed = dumpDatabase(raw);
      plan.moment = moment;
      let failAt = 1;
      for (; failAt < 100; failAt += 1) {
        plan.failAt = failAt;
        plan.count = 0;
        // A failed pass rolls back, so the same removal can be tried again with the fault one
        // statement later.
        const outcome = await store.undoTaskRemoval(removal).then(
          () => null,
          (error: Error) => error,
        );
        if (outcome === null) break;
        expect(outcome.message).toBe(INJECTED_FAULT);
        expect(dumpDatabase(raw)).toEqual(removed);
      }
      // If the undo takes 12 statements, passes 1 to 12 fail and pass 13 completes with a count of
      // 12.
      expect(plan.count).toBe(failAt - 1);
      expect(plan.count).toBeGreaterThan(4);
      // This also fails if the loop reached its cap without one complete undo, which the counts
      // alone would let through.
      expect(task(ids['乙']).deleted_at).toBeNull();
    },
  );
});
