import { nowTimestamp } from '../core/clock';
import { getDatabase } from '../core/connection';
import { queueWrite } from '../core/writeQueue';

/** Gives the listed entries the sort orders 0, 1, 2, … in one exclusive transaction. */
export function updateTaskOrder(ids: readonly number[]): Promise<void> {
  return queueWrite(async () => {
    const db = await getDatabase();
    const now = nowTimestamp();
    await db.withExclusiveTransactionAsync(async (tx) => {
      for (const [position, id] of ids.entries()) {
        await tx.runAsync('UPDATE daily_tasks SET sort_order = ?, updated_at = ? WHERE id = ?', [
          position,
          now,
          id,
        ]);
      }
    });
  });
}
