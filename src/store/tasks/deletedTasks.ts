import { chainIdOf } from '../../model';
import { DELETED_RETENTION_MS, nowTimestamp, timestampBefore } from '../core/clock';
import { getDatabase } from '../core/connection';
import type { DailyTask } from '../core/records';
import { gatedRead, queueTransaction, queueWrite } from '../core/writeQueue';
import { detachOrphanedCopies } from '../schema/journalRepairs';
import { unsettleIfNotesLookInherited } from '../schema/settleMark';
import { TASK_COLUMNS } from '../schema/schema';
import { nextStamp } from '../sync/stamps';
import { tombstoneTasks } from '../sync/writeStamps';

/** Moves the one entry to the recently-deleted list; its chain is untouched. */
export function removeTask(id: number): Promise<void> {
  return queueWrite(async () => {
    const db = await getDatabase();
    const now = nowTimestamp();
    const stamp = await nextStamp(db);
    await db.runAsync(
      'UPDATE daily_tasks SET deleted_at = ?, updated_at = ?, own_stamp = ? WHERE id = ?',
      [now, now, stamp, id],
    );
  });
}

/**
 * Moves the whole chain (the given root, else the entry's id) to the
 * recently-deleted list, in one exclusive transaction.
 */
export function removeTaskSeries(id: number, rootTaskId?: number | null): Promise<void> {
  return queueTransaction(async (tx) => {
    const root = chainIdOf({ id, root_task_id: rootTaskId });
    const now = nowTimestamp();
    const stamp = await nextStamp(tx);
    // Entries deleted before are stamped again: the chain leaves as one.
    await tx.runAsync(
      `UPDATE daily_tasks SET deleted_at = ?, updated_at = ?, own_stamp = ?
       WHERE id = ? OR root_task_id = ?`,
      [now, now, stamp, root, root],
    );
    // One change time for the whole chain can make a copy's note look inherited.
    await unsettleIfNotesLookInherited(tx, 'copy.root_task_id = ? AND source.root_task_id = ?', [
      root,
      root,
    ]);
  });
}

/** The entries deleted within the last 7 × 24 hours, most recently deleted first. */
export function listDeletedTasks(): Promise<DailyTask[]> {
  return gatedRead(async () => {
    const db = await getDatabase();
    // Compared as instants, as the start-up purge does, so an entry the
    // purge would remove is never listed.
    return db.getAllAsync<DailyTask>(
      `SELECT ${TASK_COLUMNS} FROM daily_tasks
       WHERE deleted_at IS NOT NULL AND julianday(deleted_at) > julianday(?)
       ORDER BY deleted_at DESC, id DESC`,
      [timestampBefore(DELETED_RETENTION_MS)],
    );
  });
}

/** Brings the one deleted entry back; the rest of its chain stays deleted. */
export function restoreDeletedTask(id: number): Promise<void> {
  return queueWrite(async () => {
    const db = await getDatabase();
    const stamp = await nextStamp(db);
    await db.runAsync(
      `UPDATE daily_tasks SET deleted_at = NULL, updated_at = ?, own_stamp = ?
       WHERE id = ? AND deleted_at IS NOT NULL`,
      [nowTimestamp(), stamp, id],
    );
  });
}

/** Removes a deleted entry for good; a live entry is left alone. */
export function permanentlyDeleteTask(id: number): Promise<void> {
  return queueTransaction(async (tx) => {
    const gone = 'id = ? AND deleted_at IS NOT NULL';
    // Other replicas learn of the removal from its tombstone.
    await tombstoneTasks(tx, gone, [id], await nextStamp(tx));
    await tx.runAsync(`DELETE FROM daily_tasks WHERE ${gone}`, [id]);
    await detachOrphanedCopies(tx);
  });
}
