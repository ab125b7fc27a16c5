import type { SqlExecutor, SqlParams } from '../../platform/sqlite';

// Two steps of the start-up repair what other writers may have left: chains
// whose roots do not follow their links, and carried copies whose note is
// still the one of their source. Read in full, both cost a pass over every
// entry at every start-up. Yet the store's own writes keep both in order: a
// new entry heads its own chain or takes its source's root, and a carried
// copy starts with an empty note. So once a start-up has settled the
// journal, the next one need only look at the entries added since, plus
// whatever a writer says it unsettled.
//
// The mark is the database header's user version, SQLite's one integer for
// the application, which commits and rolls back with the transaction that
// writes it: the id counter of daily_tasks when a start-up last settled the
// journal, or 0 when the next start-up must settle all of it. Restoring and
// clearing reset it, as does any write after which a copy and its source
// hold the same note and the same change time.

/** The largest value the header's user version holds. */
const MARK_LIMIT = 0x7fffffff;

/** Entries with ids up to this one were settled by an earlier start-up; 0 for none. */
export async function readSettledThrough(db: SqlExecutor): Promise<number> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/** The id counter of daily_tasks: the highest id handed out since the last clear, 0 for none. */
export async function readTaskIdCounter(db: SqlExecutor): Promise<number> {
  const row = await db.getFirstAsync<{ seq: number }>(
    "SELECT seq FROM sqlite_sequence WHERE name = 'daily_tasks'",
  );
  return row?.seq ?? 0;
}

/** Records that every entry with an id up to the given one is settled. */
export async function markSettledThrough(db: SqlExecutor, id: number): Promise<void> {
  // The pragma takes no bound value; the mark is always a whole number in range.
  const mark = Number.isSafeInteger(id) && id > 0 && id <= MARK_LIMIT ? id : 0;
  await db.execAsync(`PRAGMA user_version = ${mark}`);
}

/** Makes the next start-up settle the whole journal. */
export async function unsettleJournal(db: SqlExecutor): Promise<void> {
  await db.execAsync('PRAGMA user_version = 0');
}

/**
 * A carried copy whose note is not blank and, like its change time, exactly
 * its source's: the note was inherited. On the aliases `copy` and `source`.
 */
export const INHERITED_NOTE = `trim(copy.progress) <> ''
  AND copy.progress = source.progress
  AND copy.updated_at = source.updated_at`;

/**
 * After a write that gave several entries one change time: unsettles the
 * journal if a copy and its source among the pairs the condition selects
 * (on the aliases `copy` and `source`) now look like an inherited note.
 */
export async function unsettleIfNotesLookInherited(
  db: SqlExecutor,
  pairs: string,
  params: SqlParams,
): Promise<void> {
  const row = await db.getFirstAsync<{ found: number }>(
    `SELECT EXISTS (
       SELECT 1 FROM daily_tasks AS copy
       JOIN daily_tasks AS source ON source.id = copy.carried_from_id
       WHERE (${pairs}) AND ${INHERITED_NOTE}
     ) AS found`,
    params,
  );
  if (row?.found) await unsettleJournal(db);
}
