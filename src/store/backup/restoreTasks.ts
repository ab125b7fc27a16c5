import type { SqlExecutor } from '../../platform/sqlite';
import type { TaskRowValues } from './backupRows';

// Entries come back in two passes: the first inserts (or, when merging,
// finds) one entry per document task and maps document ids to stored ids;
// the second points the links at the mapped ids. Lookups are hashed in
// memory, so a ten-year journal costs one statement per inserted entry plus
// one per entry whose links change.

const INSERT_TASK = `
INSERT INTO daily_tasks
  (date, project, content, progress, status, priority, carried_from_id, sort_order,
   completed_at, pause_reason, root_task_id, global_values, daily_values, deleted_at,
   created_at, updated_at)
VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

const UPDATE_LINKS = 'UPDATE daily_tasks SET carried_from_id = ?, root_task_id = ? WHERE id = ?';

interface Links {
  carried_from_id: number | null;
  root_task_id: number | null;
}

interface StoredTaskKey extends Links {
  id: number;
  date: string;
  project: string;
  content: string;
  created_at: string;
}

type KeyValues = Pick<TaskRowValues, 'date' | 'project' | 'content' | 'created_at'>;

// An entry is the same task on the same day when these four agree exactly.
function taskKey(task: KeyValues): string {
  return JSON.stringify([task.date, task.project, task.content, task.created_at]);
}

// What the journal holds before the restore: each key's first entry, and the
// links of every entry, so unchanged links are not written again.
async function readStoredTasks(
  tx: SqlExecutor,
  byKey: Map<string, number>,
  links: Map<number, Links>,
): Promise<void> {
  const rows = await tx.getAllAsync<StoredTaskKey>(
    `SELECT id, date, project, content, created_at, carried_from_id, root_task_id
     FROM daily_tasks ORDER BY id ASC`,
  );
  for (const row of rows) {
    const key = taskKey(row);
    if (!byKey.has(key)) byKey.set(key, row.id);
    links.set(row.id, { carried_from_id: row.carried_from_id, root_task_id: row.root_task_id });
  }
}

// What the first pass leaves for the second: where each document task went.
interface Placement {
  /** Each document task's entry, by position, so a repeated document id still links every entry. */
  targets: number[];
  /** Document id to entry id; a later task with the same id wins. */
  idMap: Map<number, number>;
  /** The entries this restore inserted. */
  inserted: Set<number>;
  /** The current links of every entry known to the restore. */
  links: Map<number, Links>;
}

function mappedId(placement: Placement, documentId: number | null): number | undefined {
  return documentId === null ? undefined : placement.idMap.get(documentId);
}

async function insertTask(tx: SqlExecutor, task: TaskRowValues, links: Links): Promise<number> {
  const { lastInsertRowId } = await tx.runAsync(INSERT_TASK, [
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
  ]);
  return lastInsertRowId;
}

// First pass: one entry per document task, found (when merging) or inserted.
async function placeTasks(
  tx: SqlExecutor,
  tasks: readonly TaskRowValues[],
  merge: boolean,
): Promise<Placement> {
  const byKey = new Map<string, number>();
  const placement: Placement = {
    targets: [],
    idMap: new Map(),
    inserted: new Set(),
    links: new Map(),
  };
  if (merge) await readStoredTasks(tx, byKey, placement.links);
  for (const task of tasks) {
    const key = merge ? taskKey(task) : '';
    let target = merge ? byKey.get(key) : undefined;
    if (target === undefined) {
      // Links to tasks already placed go in now; the rest wait for the second pass.
      const early: Links = {
        carried_from_id: mappedId(placement, task.carried_from_id) ?? null,
        root_task_id: mappedId(placement, task.root_task_id) ?? null,
      };
      target = await insertTask(tx, task, early);
      placement.links.set(target, early);
      placement.inserted.add(target);
      if (merge) byKey.set(key, target);
    }
    if (task.id !== null) placement.idMap.set(task.id, target);
    placement.targets.push(target);
  }
  return placement;
}

// Second pass: each entry's links point at the mapped ids; a link to a task
// the document lacks is dropped, and an entry without a mapped root heads
// its own chain.
async function linkTasks(
  tx: SqlExecutor,
  tasks: readonly TaskRowValues[],
  placement: Placement,
): Promise<void> {
  for (const [index, task] of tasks.entries()) {
    const target = placement.targets[index];
    // A stored entry matched by a task without an id has nothing to be
    // linked by; its links stay as they are.
    if (task.id === null && !placement.inserted.has(target)) continue;
    const wanted: Links = {
      carried_from_id: mappedId(placement, task.carried_from_id) ?? null,
      root_task_id: mappedId(placement, task.root_task_id) ?? target,
    };
    const current = placement.links.get(target);
    if (
      current?.carried_from_id === wanted.carried_from_id &&
      current.root_task_id === wanted.root_task_id
    ) {
      continue;
    }
    await tx.runAsync(UPDATE_LINKS, [wanted.carried_from_id, wanted.root_task_id, target]);
    placement.links.set(target, wanted);
  }
}

/** Restores the document's tasks in order, remapping their links; merging reuses matching entries. */
export async function restoreTasks(
  tx: SqlExecutor,
  tasks: readonly TaskRowValues[],
  merge: boolean,
): Promise<void> {
  const placement = await placeTasks(tx, tasks, merge);
  await linkTasks(tx, tasks, placement);
}
