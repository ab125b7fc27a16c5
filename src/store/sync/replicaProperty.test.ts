/*
 * Replays random lists of device and operation pairs on three stores, one simulated second apart,
 * and keeps beside them a small model of the last thought, weekly text and status written. `apply`
 * turns each generated operation into calls on the real store, resolving its small numbers against
 * whatever that device holds at that moment. The stores, their directories and the status model
 * are shared arrays and a map that `apply` may change in place. Once the steps are done, the
 * merges must bring all three journals to equality, and the agreed journal is then held against
 * the model.
 */
import fc from 'fast-check';

import { freshStore, newDatabaseDir } from '../testing/freshStore';

// Three journals in three database files, random sequences of real store
// operations on each with random merges in between, then everyone merges
// with everyone twice: all three hold the same journal, and for every key
// the last write made on any device is the one kept.

const DAYS = ['2026-03-02', '2026-03-03', '2026-03-04'];
const START = Date.parse('2026-03-02T09:00:00.000Z');

type Store = ReturnType<typeof freshStore>;

/**
 * Days, texts and picks are small indexes, not ids, so a sequence still runs after fast-check
 * shrinks it by dropping earlier steps.
 */
type Op =
  | { kind: 'save'; day: number; text: number }
  | { kind: 'content'; pick: number; text: number }
  | { kind: 'status'; pick: number; status: number }
  | { kind: 'delete'; pick: number }
  | { kind: 'restore'; pick: number }
  | { kind: 'purge'; pick: number }
  | { kind: 'reorder'; day: number }
  | { kind: 'thought'; day: number; text: number }
  | { kind: 'weekly'; text: number; plan: boolean }
  | { kind: 'addField'; text: number }
  | { kind: 'deleteField'; pick: number }
  | { kind: 'reorderFields' }
  | { kind: 'carry'; day: number }
  | { kind: 'startUp' }
  | { kind: 'merge'; from: number };

const STATUSES = ['未完成', '已完成', '暂不处理'];

/**
 * `fc.nat(n)` includes n: `day: fc.nat(2)` covers all three DAYS. Carry stops at 1 because it also
 * reads the next day: 1 carries from 2026-03-03 to 2026-03-04, while 2 would index past the end.
 * Texts have six values, so devices often write the same one or claim the same field label.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('save' as const), day: fc.nat(2), text: fc.nat(5) }),
  fc.record({ kind: fc.constant('content' as const), pick: fc.nat(20), text: fc.nat(5) }),
  fc.record({ kind: fc.constant('status' as const), pick: fc.nat(20), status: fc.nat(2) }),
  fc.record({ kind: fc.constant('delete' as const), pick: fc.nat(20) }),
  fc.record({ kind: fc.constant('restore' as const), pick: fc.nat(20) }),
  fc.record({ kind: fc.constant('purge' as const), pick: fc.nat(20) }),
  fc.record({ kind: fc.constant('reorder' as const), day: fc.nat(2) }),
  fc.record({ kind: fc.constant('thought' as const), day: fc.nat(2), text: fc.nat(5) }),
  fc.record({ kind: fc.constant('weekly' as const), text: fc.nat(5), plan: fc.boolean() }),
  fc.record({ kind: fc.constant('addField' as const), text: fc.nat(5) }),
  fc.record({ kind: fc.constant('deleteField' as const), pick: fc.nat(5) }),
  fc.record({ kind: fc.constant('reorderFields' as const) }),
  fc.record({ kind: fc.constant('carry' as const), day: fc.nat(1) }),
  fc.record({ kind: fc.constant('startUp' as const) }),
  fc.record({ kind: fc.constant('merge' as const), from: fc.nat(2) }),
);

/** A store's own failures (a field name taken, say) are answers, not faults. */
async function tolerate(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    // An Error whose message holds a Chinese character counts as the store's answer; anything else
    // is thrown on and fails the property.
    if (!(error instanceof Error) || !/[\u4e00-\u9fff]/.test(error.message)) throw error;
  }
}

/** The last value written to an entry's own status, by uid, in step order. */
type StatusModel = Map<string, string>;

/**
 * Runs one step on one device. A start-up step replaces the entry in `stores`, so callers must
 * index the array again and not keep a store across steps. The closing merges leave `statuses`
 * out, as they record none.
 */
async function apply(
  stores: Store[],
  dirs: string[],
  device: number,
  step: Op,
  statuses: StatusModel = new Map(),
): Promise<void> {
  const store = stores[device];
  // Deleted entries are included, so edits, status changes and deletions also land on entries
  // already deleted.
  const all = async () => [...(await store.listAllTasks()), ...(await store.listDeletedTasks())];
  const pickTask = async (pick: number) => {
    const tasks = await all();
    // The remainder keeps the pick in range: pick 17 among 5 tasks takes index 2. With no tasks
    // the step does nothing.
    return tasks.length === 0 ? null : tasks[pick % tasks.length];
  };
  switch (step.kind) {
    case 'save':
      await store.saveTask({ date: DAYS[step.day], content: `任务${step.text}` });
      return;
    case 'content': {
      const task = await pickTask(step.pick);
      if (task) await store.saveTask({ ...task, content: `改${step.text}` });
      return;
    }
    case 'status': {
      const task = await pickTask(step.pick);
      if (!task) return;
      await store.saveTask({ ...task, status: STATUSES[step.status] });
      // The model is keyed by uid because that is what names an entry across devices; `task.id` is
      // only used to find the row in this store's own database.
      const saved = await uidOf(store, task.id);
      if (saved !== null) statuses.set(saved, STATUSES[step.status]);
      return;
    }
    case 'delete': {
      const task = await pickTask(step.pick);
      if (task) await store.removeTask(task.id);
      return;
    }
    case 'restore': {
      const deleted = await store.listDeletedTasks();
      if (deleted.length > 0)
        await store.restoreDeletedTask(deleted[step.pick % deleted.length].id);
      return;
    }
    case 'purge': {
      const deleted = await store.listDeletedTasks();
      if (deleted.length > 0) {
        await store.permanentlyDeleteTask(deleted[step.pick % deleted.length].id);
      }
      return;
    }
    case 'reorder': {
      const tasks = await store.listTasks(DAYS[step.day]);
      await store.updateTaskOrder(tasks.map((task) => task.id).reverse());
      return;
    }
    case 'thought':
      await store.saveDailyThought(DAYS[step.day], `想法${step.text}`);
      return;
    case 'weekly': {
      // The whole report is saved, including the text this step does not change, which may be out
      // of date here. If device 0 writes 总结1 and device 1, not yet merged, then writes 计划2 with an
      // empty summary, the model still expects both texts at the end.
      const week = (await store.getWeeklyReport('2026-W10')) ?? {
        week: '2026-W10',
        summary: '',
        next_plan: '',
      };
      await store.saveWeeklyReport(
        step.plan
          ? { ...week, next_plan: `计划${step.text}` }
          : { ...week, summary: `总结${step.text}` },
      );
      return;
    }
    case 'addField':
      await tolerate(() => store.addTaskField(`字段${step.text}`, 'global'));
      return;
    case 'deleteField': {
      const fields = (await store.listTaskFields()).filter((field) => field.locked === 0);
      if (fields.length > 0)
        await store.deleteTaskField(fields[step.pick % fields.length].field_key);
      return;
    }
    case 'reorderFields': {
      const fields = (await store.listTaskFields()).filter((field) => field.locked === 0);
      await store.updateTaskFieldOrder(fields.map((field) => field.field_key).reverse());
      return;
    }
    case 'carry':
      await store.carryForwardTasks(DAYS[step.day], DAYS[step.day + 1]);
      return;
    case 'startUp':
      // A new store opens over the same directory, so initialization runs again on data already
      // written and merged.
      stores[device] = freshStore(dirs[device]);
      await stores[device].initializeDatabase();
      return;
    case 'merge':
      if (step.from % 3 !== device) {
        // The merge goes one way: this device takes in the other's state, and a step naming the
        // device itself is skipped.
        await store.mergeReplicaSegments(await stores[step.from % 3].readReplicaState());
      }
      return;
  }
}

async function uidOf(store: Store, id: number): Promise<string | null> {
  const db = await store.getDatabase();
  const row = await db.getFirstAsync<{ uid: string | null }>(
    'SELECT uid FROM daily_tasks WHERE id = ?',
    [id],
  );
  return row?.uid ?? null;
}

/** A journal's shared state, without what tells replicas apart (digests are of the rows). */
async function journalOf(store: Store) {
  // Segments and rows are compared as arrays, so their order must agree too.
  const segments = await store.readReplicaState();
  return segments.map(({ digest: _digest, ...rows }) => rows);
}

test('three journals merged in any order end as one', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(fc.tuple(fc.nat(2), op), { minLength: 5, maxLength: 40 }),
      async (steps) => {
        let clock = START;
        // Dates follow the fake clock, while `setImmediate` and `nextTick` stay real so that work
        // waiting on them proceeds without the timers being advanced.
        jest.useFakeTimers({ now: clock, doNotFake: ['setImmediate', 'nextTick'] });
        const dirs = [newDatabaseDir(), newDatabaseDir(), newDatabaseDir()];
        const stores = dirs.map((dir) => freshStore(dir));
        for (const store of stores) await store.initializeDatabase();
        // Every step comes later on the one clock all devices share, so the
        // last write of a key in step order is the one that must be kept.
        const lastThought = new Map<string, string>();
        // Empty strings are the expected value of a text no step wrote, as when only the plan was
        // saved.
        const lastWeekly = { summary: '', next_plan: '' };
        const lastStatus: StatusModel = new Map();
        for (const [device, step] of steps) {
          clock += 1000;
          jest.setSystemTime(clock);
          await apply(stores, dirs, device, step, lastStatus);
          if (step.kind === 'thought') lastThought.set(DAYS[step.day], `想法${step.text}`);
          if (step.kind === 'weekly') {
            if (step.plan) lastWeekly.next_plan = `计划${step.text}`;
            else lastWeekly.summary = `总结${step.text}`;
          }
        }
        // The clock stands still during these twelve merges. The second round carries back to
        // device 0 whatever the first round's later merges changed on devices 1 and 2.
        for (let round = 0; round < 2; round += 1) {
          for (const into of [0, 1, 2]) {
            for (const from of [0, 1, 2]) {
              if (into !== from) await apply(stores, dirs, into, { kind: 'merge', from });
            }
          }
        }
        const [first, ...others] = await Promise.all(stores.map(journalOf));
        for (const other of others) expect(other).toEqual(first);
        const reports = first.flatMap((segment) => segment.daily_reports);
        // Comparing whole maps fails on a missing date as well as on an extra one.
        expect(new Map(reports.map((report) => [report.date, report.thought]))).toEqual(
          lastThought,
        );
        // Every entry still held has the status last given to it on any device.
        const held = first.flatMap((segment) => segment.tasks);
        // Purged entries are no longer held, and entries no status step touched have no
        // expectation.
        for (const task of held) {
          const last = lastStatus.get(task.uid);
          if (last !== undefined)
            expect({ uid: task.uid, status: task.status }).toEqual({ uid: task.uid, status: last });
        }
        const weeks = first.flatMap((segment) => segment.weekly_reports);
        // Every weekly step writes 2026-W10, so the first row is that week's.
        if (weeks.length > 0) {
          expect({ summary: weeks[0].summary, next_plan: weeks[0].next_plan }).toEqual(lastWeekly);
        }
        jest.useRealTimers();
      },
    ),
    { numRuns: 25 },
  );
}, 120_000);
