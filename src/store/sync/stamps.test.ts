/*
 * Runs the store against a new database directory and checks which version stamps and tombstones
 * its writes leave behind. Edits go through the store's public calls, while a second, raw
 * connection to the same directory reads the stamp columns, tombstones and device id. The tests
 * take readings before and after a write and compare them as text, which works because a stamp's
 * fixed-width milliseconds and counter come before its device id.
 */
import { freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

type Stamps = { wide_stamp: string; own_stamp: string };

/**
 * The raw connection opens after initializeDatabase, so the tables exist. Each helper queries when
 * called, so a reading taken before an edit has to be kept in a variable.
 */
async function journal() {
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  const stampsOf = (id: number) =>
    raw.prepare('SELECT wide_stamp, own_stamp FROM daily_tasks WHERE id = ?').get(id) as Stamps;
  const tombstones = () => raw.prepare('SELECT kind, key FROM replica_tombstones').all();
  const uidOf = (id: number) =>
    (raw.prepare('SELECT uid FROM daily_tasks WHERE id = ?').get(id) as { uid: string }).uid;
  // Undefined until a stamp is first committed, since that is when the id is stored.
  const device = () =>
    raw.prepare("SELECT value FROM replica_meta WHERE name = 'device_id'").get() as
      { value: string } | undefined;
  return { dir, store, raw, stampsOf, tombstones, uidOf, device };
}

// A head on Monday carried to Tuesday.
async function chain() {
  const j = await journal();
  const head = await j.store.saveTask({ date: '2026-03-02', content: '写周报' });
  await j.store.carryForwardTasks('2026-03-02', '2026-03-03');
  const [copy] = await j.store.listTasks('2026-03-03');
  return { ...j, head, copy: copy.id };
}

describe('version stamps', () => {
  test("a status change stamps the entry's own values; a content edit every entry's task-wide ones", async () => {
    const { store, stampsOf, head, copy } = await chain();
    const [headBefore, copyBefore] = [stampsOf(head), stampsOf(copy)];
    const [task] = await store.listTasks('2026-03-03');
    await store.saveTask({ ...task, status: '已完成' });
    expect(stampsOf(copy).own_stamp > copyBefore.own_stamp).toBe(true);
    expect(stampsOf(copy).wide_stamp).toBe(copyBefore.wide_stamp);
    expect(stampsOf(head)).toEqual(headBefore);

    // Read again so the save carries the finished status; the earlier object would put the old
    // status back and change the entry's own values too.
    const [done] = await store.listTasks('2026-03-03');
    await store.saveTask({ ...done, content: '写月报' });
    const after = stampsOf(copy);
    // The copy's own stamp still dates from the status change, so the later content edit must lie
    // above it.
    expect(after.wide_stamp > stampsOf(copy).own_stamp).toBe(true);
    expect(stampsOf(head).wide_stamp).toBe(after.wide_stamp);
    expect(stampsOf(head).own_stamp).toBe(headBefore.own_stamp);
  });

  test('stamps rise even when the wall clock goes back, and stay above a stamp seen from elsewhere', async () => {
    const { store, raw, stampsOf, head } = await chain();
    // An hour ahead of the wall clock, with counter 5 and the highest device id. The next stamp
    // keeps these milliseconds and takes counter 0006, which sorts above 0005 before the device
    // ids are compared.
    const seen = `${String(Date.now() + 3_600_000).padStart(13, '0')}-0005-ffffffffffffffff`;
    // A plain UPDATE is enough because the writes in chain() have already stored a last_stamp row.
    raw.prepare("UPDATE replica_meta SET value = ? WHERE name = 'last_stamp'").run(seen);
    const [task] = await store.listTasks('2026-03-02');
    await store.saveTask({ ...task, progress: '一半' });
    expect(stampsOf(head).own_stamp > seen).toBe(true);
    expect(stampsOf(head).own_stamp.startsWith(seen.slice(0, 13))).toBe(true);
  });

  test.each([
    ['a permanent delete', true],
    ['a carried copy that carry-forward removes', false],
  ])('%s leaves a tombstone under its uid', async (_what, permanent) => {
    const { store, tombstones, uidOf, head, copy } = await chain();
    // Taken first, as the row holding the uid is gone after either removal.
    const uid = uidOf(copy);
    if (permanent) {
      await store.removeTask(copy);
      await store.permanentlyDeleteTask(copy);
    } else {
      const [task] = await store.listTasks('2026-03-02');
      // With the head finished, carrying the day again takes back the unfinished copy on Tuesday.
      await store.saveTask({ ...task, id: head, status: '已完成' });
      await store.carryForwardTasks('2026-03-02', '2026-03-03');
    }
    expect(await store.listTasks('2026-03-03')).toEqual([]);
    expect(tombstones()).toEqual([{ kind: 'task', key: uid }]);
  });

  test('reports and fields are stamped where they change, and a save of the same text is no change', async () => {
    const { store, raw } = await journal();
    const stamp = (sql: string) => (raw.prepare(sql).get() as { s: string }).s;
    await store.saveDailyThought('2026-03-02', '想法');
    const first = stamp("SELECT stamp AS s FROM daily_reports WHERE date = '2026-03-02'");
    await store.saveDailyThought('2026-03-02', '想法');
    expect(stamp("SELECT stamp AS s FROM daily_reports WHERE date = '2026-03-02'")).toBe(first);

    await store.saveWeeklyReport({ week: '2026-W10', summary: '总结', next_plan: '计划' });
    const plan = stamp("SELECT plan_stamp AS s FROM weekly_reports WHERE week = '2026-W10'");
    await store.saveWeeklyReport({ week: '2026-W10', summary: '新总结', next_plan: '计划' });
    const week = raw
      .prepare('SELECT summary_stamp, plan_stamp FROM weekly_reports')
      .get() as Record<string, string>;
    expect(week.plan_stamp).toBe(plan);
    // Both stamps came from the first save or earlier; only the changed summary moves past the
    // plan's.
    expect(week.summary_stamp > plan).toBe(true);

    // Seeded built-ins carry the zero stamp: a new device's seeds never win.
    expect(
      stamp("SELECT stamp AS s FROM task_field_definitions WHERE field_key = 'progress'"),
    ).toBe('');
    await store.deleteTaskField('progress');
    // The row must outlive the deletion, or this query would find nothing to read a stamp from.
    expect(
      stamp("SELECT stamp AS s FROM task_field_definitions WHERE field_key = 'progress'"),
    ).not.toBe('');
  });

  test('clearing all local data gives the device a new id and forgets its tombstones', async () => {
    const { store, device, tombstones, copy } = await chain();
    await store.removeTask(copy);
    await store.permanentlyDeleteTask(copy);
    const before = device()!.value;
    await store.clearAllLocalData();
    expect(tombstones()).toEqual([]);
    // The new id is stored only when a write commits a stamp, so a save has to come before
    // device() is read.
    await store.saveTask({ date: '2026-03-02', content: '新' });
    expect(device()!.value).not.toBe(before);
  });
});
