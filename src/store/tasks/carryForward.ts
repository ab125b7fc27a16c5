import { queueTransaction } from '../core/writeQueue';
import { unsettleIfNotesLookInherited } from '../schema/settleMark';
import {
  CONTINUING_SOURCE,
  CONTINUING_STATUSES,
  STANDS_FOR_COPY,
  insertCopiesSql,
} from './carriedCopies';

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
// order.
const INSERT_MISSING_COPIES = insertCopiesSql(`${CONTINUING_SOURCE}
  AND NOT EXISTS (SELECT 1 FROM daily_tasks AS present WHERE ${STANDS_FOR_COPY})`);

/**
 * Keeps on the target date one carried copy of every open or paused live
 * entry of the source date, in step with its source; copies of sources that
 * stopped qualifying are removed for good. One transaction, so a reload cut
 * short never leaves a stale copy removed without its replacement.
 */
export function carryForwardTasks(sourceDate: string, targetDate: string): Promise<void> {
  return queueTransaction(async (db) => {
    const qualifying = CONTINUING_STATUSES;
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
