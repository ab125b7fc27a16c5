import type Database from 'better-sqlite3';

import type { DailyTask } from '../index';
import { backupOf, insertRow } from '../testing/backupFixture';
import { taskRow } from '../../testing/journalRows';
import { freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';
import { fullScans, loggingStore } from '../testing/statementLog';

type Store = ReturnType<typeof freshStore>;

const MONDAY = '2026-03-16';
const TUESDAY = '2026-03-17';
const START = '2026-03-16T01:00:00.000Z';

// Only Date is faked, and moved on a minute before each change, so every
// write has a change time of its own unless it stamps several entries.
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(START),
  });
});
afterEach(() => jest.useRealTimers());

const minuteLater = () => jest.setSystemTime(Date.now() + 60_000);

// A journal the store wrote and a start-up settled: a task on Monday carried
// to Tuesday, and one done on Monday. The next store on it is a new start.
async function settledJournal() {
  const dir = newDatabaseDir();
  const first = freshStore(dir);
  await first.initializeDatabase();
  const head = await first.saveTask({ date: MONDAY, project: 'P', content: '写周报' });
  await first.saveTask({ date: MONDAY, content: '已完成的', status: '已完成' });
  await first.carryForwardTasks(MONDAY, TUESDAY);
  const raw = openRaw(dir);
  const copy = (
    raw.prepare('SELECT id FROM daily_tasks WHERE carried_from_id = ?').get(head) as {
      id: number;
    }
  ).id;
  await freshStore(dir).initializeDatabase();
  const row = (id: number) =>
    raw.prepare('SELECT * FROM daily_tasks WHERE id = ?').get(id) as DailyTask;
  const restart = async () => {
    const store = freshStore(dir);
    await store.initializeDatabase();
    return store;
  };
  return { dir, raw, head, copy, row, restart };
}

describe('start-up on a journal an earlier start-up settled', () => {
  test.each<[string, (store: Store, raw: Database.Database) => Promise<void>, boolean]>([
    ['nothing changed since', async () => undefined, false],
    [
      'the store added, changed, carried and deleted entries since',
      async (store) => {
        const id = await store.saveTask({ date: TUESDAY, content: '新任务', progress: '一半' });
        await store.saveTask({ id, content: '新任务（改）', progress: '大半' });
        await store.carryForwardTasks(TUESDAY, '2026-03-18');
        await store.removeTask(id);
      },
      false,
    ],
    [
      'a backup was restored since',
      async (store) => {
        await store.restoreLocalBackup(backupOf({ tasks: [taskRow({ id: 1 })] }), 'merge');
      },
      true,
    ],
  ])('%s: it reads the whole journal only when it must', async (_name, change, mustRead) => {
    const { dir, raw } = await settledJournal();
    const between = freshStore(dir);
    await between.initializeDatabase();
    await change(between, raw);
    const { store, log } = loggingStore(dir);
    await store.initializeDatabase();
    const scans = fullScans(raw, log);
    if (mustRead) expect(scans).not.toEqual([]);
    else expect(scans).toEqual([]);
  });

  test('the purge and the recently-deleted list read only deleted entries', async () => {
    const { dir, raw, head } = await settledJournal();
    const { store, log } = loggingStore(dir);
    await store.removeTask(head);
    await store.listDeletedTasks();
    expect(fullScans(raw, log)).toEqual([]);
    const purge = log.find(({ sql }) => sql.includes('DELETE FROM daily_tasks WHERE deleted_at'));
    const plan = raw.prepare(`EXPLAIN QUERY PLAN ${purge!.sql}`).all(...purge!.params);
    expect(plan).toEqual([expect.objectContaining({ detail: expect.stringContaining('deleted') })]);
  });
});

describe('what a settled start-up still repairs', () => {
  // Entries written outside the store after the journal was settled: each
  // must be repaired by the next start-up like any other.
  test.each<
    [
      string,
      (raw: Database.Database, ids: { head: number; copy: number }) => number,
      Partial<DailyTask>,
    ]
  >([
    [
      'an added head whose root names another entry',
      (raw, { head }) => {
        insertRow(raw, 'daily_tasks', taskRow({ id: 50, root_task_id: head }));
        return 50;
      },
      { root_task_id: 50 },
    ],
    [
      'an added copy whose root is not its source’s',
      (raw, { copy }) => {
        insertRow(raw, 'daily_tasks', taskRow({ id: 50, carried_from_id: copy, root_task_id: 7 }));
        return 50;
      },
      { root_task_id: 1 },
    ],
    [
      'an added copy without a root whose source is gone',
      (raw) => {
        insertRow(raw, 'daily_tasks', taskRow({ id: 50, carried_from_id: 40, root_task_id: null }));
        return 50;
      },
      { root_task_id: 50 },
    ],
    [
      'a settled copy now carried from an added head',
      (raw, { copy }) => {
        insertRow(raw, 'daily_tasks', taskRow({ id: 50 }));
        raw.prepare('UPDATE daily_tasks SET carried_from_id = 50 WHERE id = ?').run(copy);
        return copy;
      },
      { root_task_id: 50 },
    ],
    [
      'an added entry carried from itself',
      (raw) => {
        insertRow(raw, 'daily_tasks', taskRow({ id: 50, carried_from_id: 50, root_task_id: 50 }));
        return 50;
      },
      { carried_from_id: null, root_task_id: 50 },
    ],
    [
      'added entries carried from each other, rooted alike',
      (raw) => {
        insertRow(raw, 'daily_tasks', taskRow({ id: 50, carried_from_id: 51, root_task_id: 50 }));
        insertRow(raw, 'daily_tasks', taskRow({ id: 51, carried_from_id: 50, root_task_id: 50 }));
        return 50;
      },
      { carried_from_id: null, root_task_id: 50 },
    ],
    [
      'an added copy that inherited its source’s note',
      (raw, { head }) => {
        const source = raw.prepare('SELECT * FROM daily_tasks WHERE id = ?').get(head) as DailyTask;
        raw.prepare("UPDATE daily_tasks SET progress = '继承' WHERE id = ?").run(head);
        insertRow(
          raw,
          'daily_tasks',
          taskRow({
            id: 50,
            carried_from_id: head,
            root_task_id: head,
            progress: '继承',
            updated_at: source.updated_at,
          }),
        );
        return 50;
      },
      { progress: '' },
    ],
    [
      'a settled copy whose note its added source holds too',
      (raw, { copy }) => {
        const stamp = '2026-03-16T09:00:00.000Z';
        insertRow(raw, 'daily_tasks', taskRow({ id: 50, progress: '同', updated_at: stamp }));
        raw
          .prepare(
            "UPDATE daily_tasks SET carried_from_id = 50, progress = '同', updated_at = ? WHERE id = ?",
          )
          .run(stamp, copy);
        return copy;
      },
      { progress: '' },
    ],
  ])('%s', async (_name, write, expected) => {
    const { raw, head, copy, row, restart } = await settledJournal();
    expect(head).toBe(1);
    const id = write(raw, { head, copy });
    await restart();
    expect(row(id)).toMatchObject(expected);
  });

  test('a merge that relinks stored entries has their chains re-rooted at the next start-up', async () => {
    const { head, row, restart } = await settledJournal();
    const store = await restart();
    const stored = row(head);
    // The document makes the stored head a copy's root elsewhere: it names another head as its root.
    await store.restoreLocalBackup(
      backupOf({
        tasks: [
          taskRow({ id: 8, date: '2026-03-01', content: '别处' }),
          { ...stored, id: 9, root_task_id: 8 },
        ],
      }),
      'merge',
    );
    expect(row(head).root_task_id).not.toBe(head);
    await restart();
    expect(row(head).root_task_id).toBe(head);
  });

  test('after clearing all data, entries below the old mark are repaired too', async () => {
    const { dir, raw, restart } = await settledJournal();
    await freshStore(dir).clearAllLocalData();
    // Past the old mark, every entry is in step; below it, they are not.
    for (const id of [1, 2, 3, 4]) {
      insertRow(raw, 'daily_tasks', taskRow({ id, root_task_id: id < 3 ? 9 : id }));
    }
    await restart();
    expect(raw.prepare('SELECT id, root_task_id FROM daily_tasks ORDER BY id').all()).toEqual(
      [1, 2, 3, 4].map((id) => ({ id, root_task_id: id })),
    );
  });
});

describe('writes that stamp several entries with one change time', () => {
  // The head's and the copy's notes are made equal, each by a save of its
  // own (so with change times of their own); then the write under test.
  async function sameNotes() {
    const journal = await settledJournal();
    const store = await journal.restart();
    minuteLater();
    await store.saveTask({ ...journal.row(journal.copy), progress: '同一条' });
    minuteLater();
    await store.saveTask({ ...journal.row(journal.head), progress: '同一条' });
    minuteLater();
    return { ...journal, store };
  }

  test.each<[string, (j: Awaited<ReturnType<typeof sameNotes>>) => Promise<void>]>([
    [
      'a task-wide change spread over the chain',
      ({ store, row, head }) =>
        store.saveTask({ ...row(head), content: '写月报' }).then(() => undefined),
    ],
    ['carrying forward a changed source', ({ store }) => store.carryForwardTasks(MONDAY, TUESDAY)],
    ['deleting the whole chain', ({ store, head }) => store.removeTaskSeries(head, head)],
  ])('%s: the next start-up finds the copy’s note inherited', async (_name, write) => {
    const journal = await sameNotes();
    const { row, copy, head, restart } = journal;
    await write(journal);
    expect(row(copy).updated_at).toBe(row(head).updated_at);
    await restart();
    expect([row(head).progress, row(copy).progress]).toEqual(['同一条', '']);
  });

  test('reordering a day holding a copy and its source', async () => {
    const { raw, row, restart } = await settledJournal();
    insertRow(
      raw,
      'daily_tasks',
      taskRow({ id: 50, date: TUESDAY, progress: '同', updated_at: START }),
    );
    insertRow(
      raw,
      'daily_tasks',
      taskRow({ id: 51, date: TUESDAY, carried_from_id: 50, root_task_id: 50, progress: '同' }),
    );
    const store = await restart();
    minuteLater();
    await store.updateTaskOrder([51, 50]);
    await restart();
    expect([row(50).progress, row(51).progress]).toEqual(['同', '']);
  });
});
