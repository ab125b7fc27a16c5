import { TASK_STATUS } from '../../model';
import { getDatabase } from '../core/connection';
import { queueWrite } from '../core/writeQueue';
import { unsettleIfNotesLookInherited } from '../schema/settleMark';

// Every statement reads only the two dates, through the date index (and the
// entries' own keys), so its cost follows those days, not the journal.
// The dates and the statuses that make a source qualify (open, paused) are
// bound in the order their placeholders appear.

// Copies on the target date whose source no longer qualifies: completed,
// deleted, removed, or from another date. Their own progress goes with them.
const REMOVE_STALE_COPIES = `
DELETE FROM daily_tasks
WHERE date = ? AND carried_from_id IS NOT NULL
  AND carried_from_id NOT IN (
    SELECT id FROM daily_tasks
    WHERE date = ? AND deleted_at IS NULL AND status IN (?, ?)
  )`;

// Copies, live or deleted, that are older than their source take over its
// task-wide values, status and pause reason; the day's own values stay.
const REFRESH_CHANGED_COPIES = `
UPDATE daily_tasks
SET project = source.project, content = source.content, status = source.status,
    priority = source.priority, pause_reason = source.pause_reason,
    root_task_id = COALESCE(source.root_task_id, source.id),
    global_values = source.global_values, updated_at = source.updated_at
FROM daily_tasks AS source
WHERE daily_tasks.date = ?
  AND source.id = daily_tasks.carried_from_id
  AND source.date = ? AND source.deleted_at IS NULL AND source.status IN (?, ?)
  AND daily_tasks.updated_at < source.updated_at`;

// A qualifying source without a copy, or a same-project same-content entry,
// on the target date gets a copy after the day's last entry, in the sources'
// order. SQLite evaluates the whole SELECT before inserting because it reads
// the table it inserts into, so every test sees the date as it stood before.
const INSERT_MISSING_COPIES = `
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
WHERE source.date = ? AND source.deleted_at IS NULL AND source.status IN (?, ?)
  AND NOT EXISTS (
    SELECT 1 FROM daily_tasks AS present
    WHERE present.date = ?
      AND (present.carried_from_id = source.id
           OR (present.project = source.project AND present.content = source.content))
  )
ORDER BY source.sort_order, source.id`;

/**
 * Keeps on the target date one carried copy of every open or paused live
 * entry of the source date, in step with its source; copies of sources that
 * stopped qualifying are removed for good.
 */
export function carryForwardTasks(sourceDate: string, targetDate: string): Promise<void> {
  return queueWrite(async () => {
    const db = await getDatabase();
    const qualifying = [TASK_STATUS.open, TASK_STATUS.paused];
    await db.runAsync(REMOVE_STALE_COPIES, [targetDate, sourceDate, ...qualifying]);
    const refreshed = await db.runAsync(REFRESH_CHANGED_COPIES, [
      targetDate,
      sourceDate,
      ...qualifying,
    ]);
    // A refreshed copy takes its source's change time; with its source's
    // note as well, it looks as if it had inherited that note.
    if (refreshed.changes > 0) {
      await unsettleIfNotesLookInherited(db, 'copy.date = ?', [targetDate]);
    }
    await db.runAsync(INSERT_MISSING_COPIES, [
      targetDate,
      targetDate,
      sourceDate,
      ...qualifying,
      targetDate,
    ]);
  });
}
