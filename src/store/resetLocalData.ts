import { BUILT_IN_FIELDS, insertMissingFields } from './builtInFieldRows';
import { getDatabase } from './connection';
import { deleteAllJournalRows } from './journalRows';
import { queueWrite } from './writeQueue';

/** Empties the journal back to a new installation's state: ids restart at 1, built-in fields only. */
export function clearAllLocalData(): Promise<void> {
  return queueWrite(async () => {
    const db = await getDatabase();
    await db.withExclusiveTransactionAsync(async (tx) => {
      await deleteAllJournalRows(tx);
      await tx.runAsync("DELETE FROM sqlite_sequence WHERE name IN ('daily_tasks', 'ai_messages')");
      await insertMissingFields(tx, BUILT_IN_FIELDS);
    });
  });
}
