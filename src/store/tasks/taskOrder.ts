import type { SqlExecutor } from '../../platform/sqlite';
import { nowTimestamp } from '../core/clock';
import { queueTransaction } from '../core/writeQueue';
import { unsettleIfNotesLookInherited } from '../schema/settleMark';
import { nextStamp } from '../sync/stamps';

/** Gives the listed entries the sort orders 0, 1, 2, … in one exclusive transaction. */
export function updateTaskOrder(ids: readonly number[]): Promise<void> {
  return queueTransaction((tx) => writeTaskOrder(tx, ids));
}

/** Inside a transaction: gives the listed entries the sort orders 0, 1, 2, … in list order. */
export async function writeTaskOrder(tx: SqlExecutor, ids: readonly number[]): Promise<void> {
  const now = nowTimestamp();
  const stamp = await nextStamp(tx);
  for (const [position, id] of ids.entries()) {
    // Only an entry whose place changes takes a new version.
    await tx.runAsync(
      `UPDATE daily_tasks
       SET own_stamp = CASE WHEN sort_order IS NOT ? THEN ? ELSE own_stamp END,
           sort_order = ?, updated_at = ?
       WHERE id = ?`,
      [position, stamp, position, now, id],
    );
  }
  // The entries now share one change time; a copy among them with its
  // source's note would look as if it had inherited it.
  if (ids.length > 1) {
    await unsettleIfNotesLookInherited(
      tx,
      `copy.id IN (${ids.map(() => '?').join(', ')}) AND copy.updated_at = ? AND source.updated_at = ?`,
      [...ids, now, now],
    );
  }
}
