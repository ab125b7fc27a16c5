import { getDatabase } from '../core/connection';
import { queueWrite } from '../core/writeQueue';
import { BUILT_IN_FIELDS, insertMissingFields } from '../schema/builtInFieldRows';
import { unsettleJournal } from '../schema/settleMark';
import { deleteAllJournalRows } from './journalRows';

/** Empties the journal back to a new installation's state: ids restart at 1, built-in fields only. */
export function clearAllLocalData(): Promise<void> {
  return queueWrite(async () => {
    const db = await getDatabase();
    await db.withExclusiveTransactionAsync(async (tx) => {
      await deleteAllJournalRows(tx);
      await tx.runAsync("DELETE FROM sqlite_sequence WHERE name IN ('daily_tasks', 'ai_messages')");
      await insertMissingFields(tx, BUILT_IN_FIELDS);
      // Ids start again at 1, below what an earlier start-up settled.
      await unsettleJournal(tx);
    });
  });
}
