import type { SqlExecutor, SqlValue } from '../../platform/sqlite';
import { runInBatches } from '../core/rowBatches';
import type { TaskRowValues } from '../backup/backupRows';
import { identityUid, linkCopiesByUid, twinCounter } from '../sync/identity';
import { placeTasks, type StoredTaskKey, type TaskLinks } from './taskPlacement';

// A restore of a ten-year journal writes tens of thousands of entries, so
// it costs a handful of statements per thousand entries: one read of the
// stored keys when merging, one of the id counter, the new entries many to
// a statement, and the changed links of matched entries the same way.

const INSERT_TASKS = {
  head: `INSERT INTO daily_tasks
  (id, date, project, content, progress, status, priority, carried_from_id, sort_order,
   completed_at, pause_reason, root_task_id, global_values, daily_values, deleted_at,
   created_at, updated_at, uid, wide_stamp, own_stamp, source_uid)
VALUES`,
  width: 21,
};

const RELINK_TASKS = {
  head: 'WITH relinked (id, carried_from_id, root_task_id) AS (VALUES',
  width: 3,
  tail: `)
UPDATE daily_tasks
SET carried_from_id = relinked.carried_from_id, root_task_id = relinked.root_task_id,
    source_uid = NULL
FROM relinked WHERE daily_tasks.id = relinked.id`,
};

// The id the database would give the next entry: past both the counter,
// which remembers ids of entries removed since the last clear, and any
// entry stored with an id of its own.
const NEXT_TASK_ID = `
SELECT MAX(
  COALESCE((SELECT seq FROM sqlite_sequence WHERE name = 'daily_tasks'), 0),
  COALESCE((SELECT MAX(id) FROM daily_tasks), 0)
) + 1 AS next`;

function insertBindings(
  id: number,
  task: TaskRowValues,
  links: TaskLinks,
  stamp: string,
  sourceUid: string | null,
): SqlValue[] {
  return [
    id,
    task.date,
    task.project,
    task.content,
    task.progress,
    task.status,
    task.priority,
    links.carried_from_id,
    task.sort_order,
    task.completed_at,
    task.pause_reason,
    links.root_task_id,
    task.global_values,
    task.daily_values,
    task.deleted_at,
    task.created_at,
    task.updated_at,
    task.uid,
    stamp,
    stamp,
    sourceUid,
  ];
}

/**
 * The document's tasks, each with a uid: its own, or for a task written
 * before uids the one its identity gives, as the start-up names such
 * entries, so two devices that imported one old backup hold one journal.
 */
function namedTasks(tasks: readonly TaskRowValues[]): readonly TaskRowValues[] {
  // A document this version wrote names every entry: nothing to derive.
  if (tasks.every((task) => task.uid !== null)) return tasks;
  const twinOf = twinCounter();
  return tasks.map((task) => {
    // Required texts were checked present; null never reaches here.
    const identity = {
      date: task.date ?? '',
      project: task.project ?? '',
      content: task.content ?? '',
      created_at: task.created_at ?? '',
    };
    const twin = twinOf(identity);
    return task.uid !== null ? task : { ...task, uid: identityUid(identity, twin) };
  });
}

/**
 * Restores the document's tasks in order, remapping their links; merging
 * reuses matching entries. Tells how many of the tasks are done after each
 * batch of writes. Gives the uids of the document's tasks as written.
 */
export async function restoreTasks(
  tx: SqlExecutor,
  tasks: readonly TaskRowValues[],
  merge: boolean,
  stamp: string,
  onDone: (done: number) => void,
): Promise<Set<string>> {
  const stored = merge
    ? await tx.getAllAsync<StoredTaskKey>(
        `SELECT id, uid, date, project, content, created_at, carried_from_id, root_task_id
         FROM daily_tasks ORDER BY id ASC`,
      )
    : null;
  const counter = await tx.getFirstAsync<{ next: number }>(NEXT_TASK_ID);
  const named = namedTasks(tasks);
  const { inserts, relinks } = placeTasks(named, stored, counter?.next ?? 1);
  // Each new copy takes its source's uid as it is written: the source is
  // among the new entries or, in a merge, among the stored ones.
  const uidOfId = new Map<number, string | null>();
  if (stored) for (const row of stored) uidOfId.set(row.id, row.uid);
  for (const { id, task } of inserts) uidOfId.set(id, task.uid);
  const sourceUid = (links: TaskLinks) =>
    links.carried_from_id === null ? null : (uidOfId.get(links.carried_from_id) ?? null);

  // A batch's tasks are done, and with them the tasks a merge found stored
  // that come before the batch's last one in the document.
  let written = 0;
  await runInBatches(
    tx,
    INSERT_TASKS,
    inserts.map(({ id, task, links }) => insertBindings(id, task, links, stamp, sourceUid(links))),
    (rows) => {
      written += rows;
      onDone(inserts[written - 1].position + 1);
    },
  );
  await runInBatches(
    tx,
    RELINK_TASKS,
    relinks.map(({ id, links }) => [id, links.carried_from_id, links.root_task_id]),
  );
  // Stored entries a merge relinked found their sources' uids dropped above.
  if (relinks.length > 0) await linkCopiesByUid(tx, false);
  onDone(tasks.length);
  const uids = new Set<string>();
  for (const task of named) if (task.uid !== null) uids.add(task.uid);
  return uids;
}
