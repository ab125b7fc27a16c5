import { getDatabase } from '../core/connection';
import type { DailyTask } from '../core/records';
import { TASK_COLUMNS } from '../schema/schema';
import { PRIORITY_RANK_PARAMS, PRIORITY_RANK_SQL } from './priorityRank';

/**
 * The order of a day's entries as the day lists them: sort order, priority
 * rank, newest id first; bind `DAY_LIST_ORDER_PARAMS` for its placeholders.
 */
export const DAY_LIST_ORDER = `sort_order ASC, ${PRIORITY_RANK_SQL} ASC, id DESC`;

/** The values bound to the placeholders of `DAY_LIST_ORDER`, in their order. */
export const DAY_LIST_ORDER_PARAMS = PRIORITY_RANK_PARAMS;

/** The live entries of a date: by sort order, then priority rank, then newest id first. */
export async function listTasks(date: string): Promise<DailyTask[]> {
  const db = await getDatabase();
  return db.getAllAsync<DailyTask>(
    `SELECT ${TASK_COLUMNS} FROM daily_tasks
     WHERE date = ? AND deleted_at IS NULL
     ORDER BY ${DAY_LIST_ORDER}`,
    [date, ...DAY_LIST_ORDER_PARAMS],
  );
}

/** Every live entry of the journal, by date, sort order and id. */
export async function listAllTasks(): Promise<DailyTask[]> {
  const db = await getDatabase();
  return db.getAllAsync<DailyTask>(
    `SELECT ${TASK_COLUMNS} FROM daily_tasks WHERE deleted_at IS NULL
     ORDER BY date ASC, sort_order ASC, id ASC`,
  );
}

/** Each non-blank project of a live entry, most recently changed first. */
export async function listProjects(): Promise<string[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<{ project: string }>(
    `SELECT project FROM daily_tasks
     WHERE deleted_at IS NULL AND trim(project) <> ''
     GROUP BY project
     ORDER BY MAX(updated_at) DESC`,
  );
  return rows.map((row) => row.project);
}
