import { queueTransaction } from '../core/writeQueue';
import { detachOrphanedCopies } from '../schema/journalRepairs';
import { unsettleIfNotesLookInherited } from '../schema/settleMark';
import { draftStamp } from '../sync/stamps';
import { stampNewCopies, tombstoneTasks } from '../sync/writeStamps';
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
const STALE_COPY = `date = ? AND carried_from_id IS NOT NULL
  AND carried_from_id NOT IN (
    SELECT id FROM daily_tasks
    WHERE date = ? AND deleted_at IS NULL AND status IN (?, ?)
  )`;
const REMOVE_STALE_COPIES = `DELETE FROM daily_tasks WHERE ${STALE_COPY}`;

// Copies, live or deleted, that are older than their source take over its
// task-wide values, status and pause reason; the day's own values stay.
// A copy's task-wide stamp follows its source's values; its own takes the
// write's stamp only where its status or pause reason really changes, so a
// reload that finds a copy in step stamps nothing.
const REFRESH_CHANGED_COPIES = `
UPDATE daily_tasks
SET own_stamp = CASE WHEN daily_tasks.status IS NOT source.status
                       OR daily_tasks.pause_reason IS NOT source.pause_reason
                     THEN ? ELSE daily_tasks.own_stamp END,
    wide_stamp = CASE WHEN daily_tasks.project IS NOT source.project
                        OR daily_tasks.content IS NOT source.content
                        OR daily_tasks.priority IS NOT source.priority
                        OR daily_tasks.global_values IS NOT source.global_values
                      THEN MAX(COALESCE(source.wide_stamp, ''), COALESCE(daily_tasks.wide_stamp, ''))
                      ELSE daily_tasks.wide_stamp END,
    project = source.project, content = source.content, status = source.status,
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
    // A reload that finds everything in step stamps nothing, clock included.
    const draft = await draftStamp(db);
    const { stamp } = draft;
    const stale = [targetDate, sourceDate, ...qualifying];
    // Other replicas learn of each removed copy from its tombstone.
    const removed = await tombstoneTasks(db, STALE_COPY, stale, stamp);
    await db.runAsync(REMOVE_STALE_COPIES, stale);
    if (removed > 0) await detachOrphanedCopies(db);
    const refreshed = await db.runAsync(REFRESH_CHANGED_COPIES, [
      stamp,
      targetDate,
      sourceDate,
      ...qualifying,
    ]);
    // A refreshed copy takes its source's change time; with its source's
    // note as well, it looks as if it had inherited that note.
    if (refreshed.changes > 0) {
      await unsettleIfNotesLookInherited(db, 'copy.date = ?', [targetDate]);
    }
    const inserted = await db.runAsync(INSERT_MISSING_COPIES, [
      targetDate,
      targetDate,
      sourceDate,
      ...qualifying,
      targetDate,
    ]);
    await stampNewCopies(db, targetDate, draft);
    if (removed + refreshed.changes + inserted.changes > 0) await draft.commit();
  });
}
