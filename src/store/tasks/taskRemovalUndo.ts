import { chainIdOf } from '../../model';
import type { SqlExecutor } from '../../platform/sqlite';
import { getDatabase } from '../core/connection';
import type { DailyTask } from '../core/records';
import { queueTransaction, queueWrite } from '../core/writeQueue';
import { unsettleIfNotesLookInherited } from '../schema/settleMark';
import { removeTask, removeTaskSeries } from './deletedTasks';
import { orderWithRestored, type FormerNeighbours } from './restoredPlace';
import { DAY_LIST_ORDER, DAY_LIST_ORDER_PARAMS } from './taskReads';
import { nextStamp } from '../sync/stamps';
import { writeTaskOrder } from './taskOrder';

/** One entry a removal marked deleted, with its marks from before. */
interface RemovedEntry {
  id: number;
  deleted_at: string | null;
  updated_at: string;
}

/**
 * What undoing one removal needs, as a plain value: the entry removed, where
 * it stood on its day, and every entry the removal marked deleted as it was
 * before, so that entries of a chain deleted earlier go back to their own
 * deletion time instead of coming back too.
 */
export interface TaskRemoval extends FormerNeighbours {
  taskId: number;
  date: string;
  entries: readonly RemovedEntry[];
}

/**
 * Moves the entry, or with `series` its whole chain, to the recently-deleted
 * list as `removeTask` and `removeTaskSeries` do; gives what its undo needs.
 */
export async function removeTaskUndoably(
  task: Pick<DailyTask, 'id' | 'root_task_id'>,
  series: boolean,
): Promise<TaskRemoval> {
  // Both join the write queue in this one turn, side by side, so no other
  // write can change the entries between the reading and the removal.
  const read = readRemoval(task, series);
  const removed = series ? removeTaskSeries(task.id, task.root_task_id) : removeTask(task.id);
  const [removal] = await Promise.all([read, removed]);
  return removal;
}

/**
 * Takes a removal back in one exclusive transaction: each entry it marked
 * deleted gets its marks from before, and the removed entry its place among
 * its day's entries. Entries brought back or purged meanwhile are left as
 * they are, so a second undo changes nothing.
 */
export function undoTaskRemoval(removal: TaskRemoval): Promise<void> {
  return queueTransaction(async (tx) => {
    const reverted: number[] = [];
    // Taking a removal back is a change of its own: other replicas must see
    // it win over the removal they may already hold.
    const stamp = await nextStamp(tx);
    for (const entry of removal.entries) {
      // The change time goes back too, unless something changed the entry
      // after its removal (a task-wide edit spreads over deleted entries).
      const { changes } = await tx.runAsync(
        `UPDATE daily_tasks
           SET updated_at = CASE WHEN updated_at = deleted_at THEN ? ELSE updated_at END,
               deleted_at = ?, own_stamp = ?
           WHERE id = ? AND deleted_at IS NOT NULL`,
        [entry.updated_at, entry.deleted_at, stamp, entry.id],
      );
      if (changes > 0) reverted.push(entry.id);
    }
    if (reverted.length === 0) return;
    if (reverted.includes(removal.taskId)) await putBackInPlace(tx, removal);
    // A change time that could not go back may now equal a neighbour's in
    // the chain, which with the same note looks like an inherited one.
    const list = reverted.map(() => '?').join(', ');
    await unsettleIfNotesLookInherited(
      tx,
      `copy.id IN (${list}) OR copy.carried_from_id IN (${list})`,
      [...reverted, ...reverted],
    );
  });
}

// Queued like a write, so it sees every write requested before it.
function readRemoval(
  task: Pick<DailyTask, 'id' | 'root_task_id'>,
  series: boolean,
): Promise<TaskRemoval> {
  return queueWrite(async () => {
    const db = await getDatabase();
    const root = chainIdOf(task);
    const entries = await db.getAllAsync<RemovedEntry & { date: string }>(
      series
        ? 'SELECT id, date, deleted_at, updated_at FROM daily_tasks WHERE id = ? OR root_task_id = ?'
        : 'SELECT id, date, deleted_at, updated_at FROM daily_tasks WHERE id = ?',
      series ? [root, root] : [task.id],
    );
    const date = entries.find((entry) => entry.id === task.id)?.date ?? '';
    const day = await liveDayOrder(db, date);
    const at = day.indexOf(task.id);
    return {
      taskId: task.id,
      date,
      previousId: at > 0 ? day[at - 1] : null,
      nextId: at >= 0 && at < day.length - 1 ? day[at + 1] : null,
      entries: entries.map(({ id, deleted_at, updated_at }) => ({ id, deleted_at, updated_at })),
    };
  });
}

async function putBackInPlace(tx: SqlExecutor, removal: TaskRemoval): Promise<void> {
  const order = orderWithRestored(await liveDayOrder(tx, removal.date), removal.taskId, removal);
  if (order) await writeTaskOrder(tx, order);
}

async function liveDayOrder(db: SqlExecutor, date: string): Promise<number[]> {
  const rows = await db.getAllAsync<{ id: number }>(
    `SELECT id FROM daily_tasks WHERE date = ? AND deleted_at IS NULL ORDER BY ${DAY_LIST_ORDER}`,
    [date, ...DAY_LIST_ORDER_PARAMS],
  );
  return rows.map((row) => row.id);
}
