/*
 * Plays two devices, each a store with its own database, and checks that exchanging replica states
 * brings them to the same journal. A test changes one or both devices, passes state between them
 * with receive or syncBoth, then compares the lists, the raw rows or the full replica states.
 * Which change wins depends on stamps, so the tests set the clock themselves and move it between
 * edits. The second group does the same for backup imports, whose replacements have to reach the
 * other devices too.
 */
import { taskRow } from '../../testing/journalRows';
import { backupOf } from '../testing/backupFixture';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

const MONDAY = '2026-03-02';
const TUESDAY = '2026-03-03';
const AT = Date.parse('2026-03-02T09:00:00.000Z');
const MINUTE = 60_000;

// Puts the real clock back, so a time set by one test does not leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * Each call makes a separate database, so two devices share nothing except what a test passes
 * between them. The raw connection sees rows that the store's lists may not show, and reload
 * carries Monday's tasks to Tuesday, which may be repeated.
 */
async function device() {
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  const day = async (date: string) => store.listTasks(date);
  const reload = () => store.carryForwardTasks(MONDAY, TUESDAY);
  return { dir, store, raw, day, reload };
}

type Device = Awaited<ReturnType<typeof device>>;

/** The other device's state merged into this one. */
async function receive(into: Device, from: Device): Promise<void> {
  // The whole state is read from one side and merged into the other; the sender is not given
  // anything back.
  await into.store.mergeReplicaSegments(await from.store.readReplicaState());
}

/**
 * The order matters: A takes in B's state first, so what B then receives is already the merged
 * journal and one round is enough for plain edits.
 */
async function syncBoth(a: Device, b: Device): Promise<void> {
  await receive(a, b);
  await receive(b, a);
}

/**
 * Fixes the clock at the given time; a later call may move it forward or back. setImmediate and
 * nextTick stay real, because faked ones would not fire until advanced and awaited work that
 * relies on them would hang.
 */
function at(time: number): void {
  jest.useFakeTimers({ now: time, doNotFake: ['setImmediate', 'nextTick'] });
}

const contents = async (d: Device, date: string) =>
  (await d.day(date)).map((task) => [task.content, task.status]);

describe('merging replicas', () => {
  test('both devices carry the same task forward: one entry', async () => {
    at(AT);
    const [a, b] = [await device(), await device()];
    await a.store.saveTask({ date: MONDAY, content: '写周报' });
    // B gets the task before either device carries it, so both copies derive from the same source
    // uid and date and come out with the same uid.
    await receive(b, a);
    await a.reload();
    await b.reload();
    await syncBoth(a, b);
    expect(await contents(a, TUESDAY)).toEqual([['写周报', '未完成']]);
    // Equal states include the digests, so this also shows that both devices would find nothing
    // left to exchange.
    expect(await a.store.readReplicaState()).toEqual(await b.store.readReplicaState());
  });

  test('a task completed on one device while the other still carries it: after both reload, no copy', async () => {
    at(AT);
    const [a, b] = [await device(), await device()];
    const id = await a.store.saveTask({ date: MONDAY, content: '写周报' });
    await a.reload();
    await syncBoth(a, b);
    at(AT + MINUTE);
    const [head] = await a.day(MONDAY);
    // Monday's source is completed after its Tuesday copy has already reached B, so the copy has
    // to disappear from both devices, not just from the one where the task was finished.
    await a.store.saveTask({ ...head, id, status: '已完成' });
    await a.reload();
    await syncBoth(a, b);
    await b.reload();
    await a.reload();
    await syncBoth(a, b);
    for (const d of [a, b]) {
      expect(await contents(d, TUESDAY)).toEqual([]);
      expect(await contents(d, MONDAY)).toEqual([['写周报', '已完成']]);
    }
  });

  test.each([
    ['after', true],
    ['before', false],
  ])('an edit made %s a deletion for good', async (_when, editLater) => {
    at(AT);
    const [a, b] = [await device(), await device()];
    await a.store.saveTask({ date: MONDAY, content: '写周报' });
    await syncBoth(a, b);
    // Deletion for good takes two steps: the task is first removed, then permanently deleted by
    // the same id.
    const remove = async () => {
      const [task] = await a.day(MONDAY);
      await a.store.removeTask(task.id);
      await a.store.permanentlyDeleteTask(task.id);
    };
    const edit = async () => {
      const [task] = await b.day(MONDAY);
      await b.store.saveTask({ ...task, progress: '一半' });
    };
    at(AT + MINUTE);
    // The two branches swap the order. With editLater the removal falls at minute 1 and the edit
    // at minute 2; otherwise the edit comes first and the removal second.
    await (editLater ? remove() : edit());
    at(AT + 2 * MINUTE);
    await (editLater ? edit() : remove());
    await syncBoth(a, b);
    // A merged before B did, so it takes B's state once more to see whatever B's own merge
    // settled.
    await receive(a, b);
    for (const d of [a, b]) {
      // The later action wins on both devices: the edit brings the entry back with its progress,
      // or the deletion leaves the day empty.
      expect((await d.day(MONDAY)).map((task) => task.progress)).toEqual(editLater ? ['一半'] : []);
    }
  });

  test('copies of an entry removed for good head their chain alike on every device', async () => {
    at(AT);
    const [a, b] = [await device(), await device()];
    await a.store.saveTask({ date: MONDAY, content: '写周报' });
    await a.reload();
    await syncBoth(a, b);
    at(AT + MINUTE);
    const [source] = await a.day(MONDAY);
    await a.store.removeTask(source.id);
    await a.store.permanentlyDeleteTask(source.id);
    // The left join keeps a task whose root row is gone: heads is then null, while 1 means the
    // task is its own head and 0 that another entry is.
    const roots = (d: Device) =>
      d.raw
        .prepare(
          `SELECT task.content, head.uid = task.uid AS heads FROM daily_tasks AS task
           LEFT JOIN daily_tasks AS head ON head.id = task.root_task_id`,
        )
        .all();
    // The copy is its own chain's head here at once, not a link to nothing.
    expect(roots(a)).toEqual([{ content: '写周报', heads: 1 }]);
    await syncBoth(a, b);
    expect(roots(b)).toEqual(roots(a));
    expect(await a.store.readReplicaState()).toEqual(await b.store.readReplicaState());
  });

  test('a device whose clock is an hour behind edits after receiving a newer stamp, and wins', async () => {
    at(AT);
    const [a, b] = [await device(), await device()];
    await a.store.saveTask({ date: MONDAY, content: '写周报' });
    await syncBoth(a, b);
    at(AT + 10 * MINUTE);
    const [onA] = await a.day(MONDAY);
    await a.store.saveTask({ ...onA, content: '写月报' });
    // B sees A's newer stamp here, before its own edit; that receipt is what its next stamp has to
    // build on.
    await receive(b, a);
    // B's clock says an hour earlier than A's edit.
    at(AT + 10 * MINUTE - 60 * MINUTE + MINUTE);
    // The clock now stands 49 minutes before AT, 59 behind A's edit at minute 10, so by clock time
    // alone B's edit would look older and lose.
    const [onB] = await b.day(MONDAY);
    await b.store.saveTask({ ...onB, content: '写年报' });
    await syncBoth(a, b);
    expect(await contents(a, MONDAY)).toEqual([['写年报', '未完成']]);
    expect(await contents(b, MONDAY)).toEqual([['写年报', '未完成']]);
  });

  test('a new empty device merged in changes nothing on the others', async () => {
    at(AT);
    const a = await device();
    await a.store.saveTask({ date: MONDAY, content: '写周报' });
    // The new device knows nothing of this deletion, so its own field definitions must not undo
    // it.
    await a.store.deleteTaskField('progress');
    await a.store.saveDailyThought(MONDAY, '想法');
    await a.reload();
    const before = dumpDatabase(a.raw);
    await receive(a, await device());
    // The whole database is compared, not just the visible lists, so a rewritten stamp would fail
    // as well.
    expect(dumpDatabase(a.raw)).toEqual(before);
  });

  test('two devices that imported the same backup from before uids meet as one journal', async () => {
    at(AT);
    const document = backupOf({
      tasks: [
        taskRow({ id: 1 }),
        taskRow({ id: 2, date: TUESDAY, carried_from_id: 1, root_task_id: 1 }),
      ],
    });
    const [a, b] = [await device(), await device()];
    await a.store.restoreLocalBackup(document, 'merge');
    await b.store.restoreLocalBackup(document, 'replace');
    await syncBoth(a, b);
    // Two entries and not four: with no uids in the document, each device derived the same ones
    // from the entries' identities.
    expect(await a.store.listAllTasks()).toHaveLength(2);
    expect(await a.store.readReplicaState()).toEqual(await b.store.readReplicaState());
  });

  test('a status set on one device and a content edit on another both survive, over the chain', async () => {
    at(AT);
    const [a, b] = [await device(), await device()];
    await a.store.saveTask({ date: MONDAY, content: '写周报' });
    await a.reload();
    await syncBoth(a, b);
    at(AT + MINUTE);
    const [copyOnA] = await a.day(TUESDAY);
    // The status is set on Tuesday's copy and the content on Monday's head, both at the same clock
    // time, so neither edit may replace the other's whole row.
    await a.store.saveTask({ ...copyOnA, status: '暂不处理', pause_reason: '等待' });
    const [headOnB] = await b.day(MONDAY);
    await b.store.saveTask({ ...headOnB, content: '写月报' });
    await syncBoth(a, b);
    for (const d of [a, b]) {
      // Content belongs to the whole chain and shows on both days, while status belongs to one
      // entry, so Monday stays unfinished.
      expect(await contents(d, MONDAY)).toEqual([['写月报', '未完成']]);
      expect(await contents(d, TUESDAY)).toEqual([['写月报', '暂不处理']]);
    }
  });

  test('a merge tells whether it changed the journal', async () => {
    at(AT);
    const [a, b] = [await device(), await device()];
    await a.store.saveTask({ date: MONDAY, content: '写周报' });
    const fromA = async () => b.store.mergeReplicaSegments(await a.store.readReplicaState());
    expect(await fromA()).toBe(true);
    // The same state a second time brings nothing new, so the merge must report no change.
    expect(await fromA()).toBe(false);
    await a.store.saveDailyThought(MONDAY, '想法');
    expect(await fromA()).toBe(true);
    await receive(a, b);
    expect(await a.store.mergeReplicaSegments(await b.store.readReplicaState())).toBe(false);
  });

  test('a segment whose digest this journal kept is passed over unread', async () => {
    at(AT);
    const [a, b] = [await device(), await device()];
    await a.store.saveTask({ date: MONDAY, content: '写周报' });
    await syncBoth(a, b);
    const state = await a.store.readReplicaState();
    // A full read makes B keep the digests of its segments, which the merge needs in order to
    // recognise the incoming ones.
    await b.store.readReplicaState();
    const before = dumpDatabase(b.raw);
    // A different row under the same digest would change the journal were it read.
    const tampered = state.map((segment) => ({
      ...segment,
      tasks: segment.tasks.map((task) => ({ ...task, content: '改', wide_stamp: '9'.repeat(13) })),
    }));
    await b.store.mergeReplicaSegments(tampered);
    expect(dumpDatabase(b.raw)).toEqual(before);
  });
});

describe('imports under a shared journal', () => {
  test('a replace makes every device that merges it hold the document', async () => {
    at(AT);
    const [a, b] = [await device(), await device()];
    // One item of each kind, a task, a daily thought, a weekly report and a field, so that the
    // replace has something to remove in each.
    await a.store.saveTask({ date: MONDAY, content: '旧任务' });
    await a.store.saveDailyThought(MONDAY, '旧想法');
    await a.store.saveWeeklyReport({ week: '2026-W10', summary: '旧总结', next_plan: '' });
    await a.store.addTaskField('旧字段', 'global');
    await syncBoth(a, b);
    at(AT + MINUTE);
    const document = backupOf({
      tasks: [{ ...taskRow({ id: 1, content: '文件里的' }) }],
      daily_reports: [{ date: TUESDAY, thought: '文件里的想法' }],
    });
    await a.store.restoreLocalBackup(document, 'replace');
    // B only merges and never sees the document itself, so the old items can vanish there only if
    // the removals travel in A's state.
    await receive(b, a);
    expect(await contents(b, MONDAY)).toEqual([['文件里的', '未完成']]);
    const thoughts = (d: Device) =>
      d.raw.prepare('SELECT date, thought FROM daily_reports ORDER BY date').all();
    expect(thoughts(b)).toEqual([{ date: TUESDAY, thought: '文件里的想法' }]);
    expect(await b.store.getWeeklyReport('2026-W10')).toBeNull();
    const labels = async (d: Device) => (await d.store.listTaskFields()).map((f) => f.label);
    expect(await labels(b)).not.toContain('旧字段');
    expect(await labels(b)).toEqual(await labels(a));
  });

  test('a report written after a replace on another device outlives its removal', async () => {
    at(AT);
    const [a, b] = [await device(), await device()];
    await a.store.saveDailyThought(MONDAY, '旧想法');
    await syncBoth(a, b);
    at(AT + MINUTE);
    await a.store.restoreLocalBackup(backupOf({}), 'replace');
    at(AT + 2 * MINUTE);
    // B writes for the same day a minute after the replace without having heard of it, so its
    // thought is newer than the removal.
    await b.store.saveDailyThought(MONDAY, '后来写的');
    await syncBoth(a, b);
    // A second round shows that the outcome is settled: the removal must not win when the states
    // are exchanged again.
    await syncBoth(a, b);
    for (const d of [a, b]) {
      expect(d.raw.prepare('SELECT thought FROM daily_reports').all()).toEqual([
        { thought: '后来写的' },
      ]);
    }
  });
});
