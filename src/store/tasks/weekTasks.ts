import { getDatabase } from '../core/connection';
import type { DailyTask } from '../core/records';
import { TASK_COLUMNS } from '../schema/schema';

/**
 * Each chain's last live entry within the dates (inclusive), one per branch:
 * the live entries that no live copy within the dates continues; by date, then id.
 */
export async function listWeekTasks(firstDate: string, lastDate: string): Promise<DailyTask[]> {
  const db = await getDatabase();
  // Both lookups stay within the dates: the range by the date index, the
  // copies of an entry by the carried-from index.
  return db.getAllAsync<DailyTask>(
    `SELECT ${TASK_COLUMNS} FROM daily_tasks AS entry
     WHERE entry.date >= ? AND entry.date <= ? AND entry.deleted_at IS NULL
       AND NOT EXISTS (
         SELECT 1 FROM daily_tasks AS copy
         WHERE copy.carried_from_id = entry.id AND copy.deleted_at IS NULL
           AND copy.date >= ? AND copy.date <= ?
       )
     ORDER BY entry.date ASC, entry.id ASC`,
    [firstDate, lastDate, firstDate, lastDate],
  );
}

/** Every live entry within the dates (inclusive), by date, then id. */
export async function listWeekTaskEntries(
  firstDate: string,
  lastDate: string,
): Promise<DailyTask[]> {
  const db = await getDatabase();
  return db.getAllAsync<DailyTask>(
    `SELECT ${TASK_COLUMNS} FROM daily_tasks
     WHERE date >= ? AND date <= ? AND deleted_at IS NULL
     ORDER BY date ASC, id ASC`,
    [firstDate, lastDate],
  );
}
