// How an open or paused entry continues on a later date: which entries go on,
// what on the later date already stands for their copy, and how a copy is
// made. The daily carry to tomorrow and the carry of stranded work to today
// both follow these rules, so a copy looks the same whichever made it.
import { TASK_STATUS } from '../../model';

/** The statuses of an entry that continues on a later date: open, then paused. */
export const CONTINUING_STATUSES = [TASK_STATUS.open, TASK_STATUS.paused];

/**
 * The entry `source` is live, open or paused, on a date. Binds the date,
 * then the two continuing statuses.
 */
export const CONTINUING_SOURCE =
  'source.date = ? AND source.deleted_at IS NULL AND source.status IN (?, ?)';

/**
 * The entry `present`, live or deleted, stands for `source`'s copy on a date:
 * it is that copy, or has exactly the same project and content. Binds the date.
 */
export const STANDS_FOR_COPY = `present.date = ?
  AND (present.carried_from_id = source.id
       OR (present.project = source.project AND present.content = source.content))`;

/**
 * Inserts a copy on the target date of every entry `source` the condition
 * selects, after the date's last entry (live or deleted), in the sources'
 * order. A copy takes its source's task-wide values, status, pause reason,
 * chain and times, and starts its own day with empty progress and per-day
 * values. SQLite evaluates the whole SELECT before inserting because it reads
 * the table it inserts into, so every test sees the date as it stood before.
 * Binds the target date twice, then the condition's values.
 */
export function insertCopiesSql(sources: string): string {
  return `
INSERT INTO daily_tasks
  (date, project, content, progress, status, priority, carried_from_id, sort_order,
   completed_at, pause_reason, root_task_id, global_values, daily_values, deleted_at,
   created_at, updated_at)
SELECT ?, source.project, source.content, '', source.status, source.priority, source.id,
       (SELECT COALESCE(MAX(sort_order), -1) FROM daily_tasks WHERE date = ?)
         + ROW_NUMBER() OVER (ORDER BY source.sort_order, source.id),
       NULL, source.pause_reason, COALESCE(source.root_task_id, source.id),
       source.global_values, '{}', NULL, source.created_at, source.updated_at
FROM daily_tasks AS source
WHERE ${sources}
ORDER BY source.sort_order, source.id`;
}
