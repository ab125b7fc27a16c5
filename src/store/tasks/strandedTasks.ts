// Open work left on a day the app was not opened again: the daily carry runs
// only from today to tomorrow, so the open entries of the last day written
// before a gap stay there. Such an entry is stranded when nothing of its
// chain lives on a later date; it goes on to today by the daily carry's rules
// once the person asks for it, and nothing changes on the skipped dates.
import { getDatabase } from '../core/connection';
import { gatedRead, queueWrite } from '../core/writeQueue';
import { draftStamp } from '../sync/stamps';
import { stampNewCopies } from '../sync/writeStamps';
import {
  CONTINUING_SOURCE,
  CONTINUING_STATUSES,
  STANDS_FOR_COPY,
  insertCopiesSql,
} from './carriedCopies';

/** The stranded work the daily screen offers to bring to today. */
export interface StrandedTasks {
  /** The last day written before today, where the work stays. */
  date: string;
  /** How many task chains would be carried to today. */
  count: number;
}

// The unary plus keeps the planner on the date index, read backwards from
// today, instead of every live entry of the journal.
const LAST_DAY_WRITTEN = `
SELECT date FROM daily_tasks
WHERE date < ? AND +deleted_at IS NULL
ORDER BY date DESC LIMIT 1`;

// The first open or paused live entry of each chain on the source date that
// has no live entry on any later date, and that today holds nothing standing
// for the copy of (as the daily carry judges it: its copy, live or deleted,
// or an entry with the same project and content). A deleted later entry does
// not count as the chain going on: the work would otherwise be out of reach.
// Binds the source date, the two continuing statuses and today.
const STRANDED_SOURCE_IDS = `
SELECT id FROM (
  SELECT source.id, ROW_NUMBER() OVER (
           PARTITION BY COALESCE(source.root_task_id, source.id)
           ORDER BY source.sort_order, source.id) AS nth
  FROM daily_tasks AS source
  WHERE ${CONTINUING_SOURCE}
    AND NOT EXISTS (
      SELECT 1 FROM daily_tasks AS later
      WHERE later.date > source.date AND later.deleted_at IS NULL
        AND (later.root_task_id = COALESCE(source.root_task_id, source.id)
             OR later.id = COALESCE(source.root_task_id, source.id))
    )
    AND NOT EXISTS (SELECT 1 FROM daily_tasks AS present WHERE ${STANDS_FOR_COPY})
)
WHERE nth = 1`;

const COUNT_STRANDED = `SELECT COUNT(*) AS count FROM (${STRANDED_SOURCE_IDS})`;

const INSERT_STRANDED_COPIES = insertCopiesSql(`source.id IN (${STRANDED_SOURCE_IDS})`);

/** The last day written before today and how much stranded work it holds; null when none. */
export function findStrandedTasks(today: string): Promise<StrandedTasks | null> {
  return gatedRead(async () => {
    const db = await getDatabase();
    const last = await db.getFirstAsync<{ date: string }>(LAST_DAY_WRITTEN, [today]);
    if (!last) return null;
    const found = await db.getFirstAsync<{ count: number }>(COUNT_STRANDED, [
      last.date,
      ...CONTINUING_STATUSES,
      today,
    ]);
    const count = found?.count ?? 0;
    return count > 0 ? { date: last.date, count } : null;
  });
}

/**
 * Carries the stranded work of an earlier date to today in one exclusive
 * transaction, one copy per chain after today's entries; gives the number of
 * copies made. A second call finds the chains going on today and makes none.
 */
export function carryStrandedTasks(sourceDate: string, today: string): Promise<number> {
  return queueWrite(async () => {
    // Only an earlier date can strand work; a copy onto its own date or an
    // earlier one would break the chain's order in time.
    if (!(sourceDate < today)) return 0;
    const db = await getDatabase();
    let carried = 0;
    await db.withExclusiveTransactionAsync(async (tx) => {
      const result = await tx.runAsync(INSERT_STRANDED_COPIES, [
        today,
        today,
        sourceDate,
        ...CONTINUING_STATUSES,
        today,
      ]);
      carried = result.changes;
      const draft = await draftStamp(tx);
      if ((await stampNewCopies(tx, today, draft)) > 0) await draft.commit();
    });
    return carried;
  });
}
