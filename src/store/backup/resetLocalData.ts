import { deleteSecureItem } from '../../platform/secureStore';
import { getDatabase } from '../core/connection';
import { queueWrite } from '../core/writeQueue';
import { BUILT_IN_FIELDS, insertMissingFields } from '../schema/builtInFieldRows';
import { unsettleJournal } from '../schema/settleMark';
import { forgetDevice } from '../sync/stamps';
import { forgetSyncRecord } from '../sync/remote/syncRecord';
import { SYNC_SECRET_KEYS } from '../sync/remote/syncSecrets';
import { deleteAllJournalRows } from './journalRows';
import { LAST_BACKUP_KEY } from './lastBackup';
import { deletePendingUndoFile, deleteUndoFile } from '../undo/undoFile';
import { clearUndoFileMark } from '../undo/undoMark';

/** Removes what the journal keeps outside the database, all at once; fails with the first failure. */
async function removeJournalExtras(): Promise<void> {
  const results = await Promise.allSettled([
    deleteUndoFile(),
    deletePendingUndoFile(),
    deleteSecureItem(LAST_BACKUP_KEY),
    // Sync goes off on this device with its data: the key and the credentials go too.
    ...SYNC_SECRET_KEYS.map(deleteSecureItem),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Empties the journal back to a new installation's state: ids restart at 1,
 * built-in fields only, no journal kept for undo and no last export's time.
 */
export async function clearAllLocalData(): Promise<void> {
  await queueWrite(async () => {
    const db = await getDatabase();
    await db.withExclusiveTransactionAsync(async (tx) => {
      await deleteAllJournalRows(tx);
      await tx.runAsync("DELETE FROM sqlite_sequence WHERE name IN ('daily_tasks', 'ai_messages')");
      await insertMissingFields(tx, BUILT_IN_FIELDS);
      await clearUndoFileMark(tx);
      // This device only: it starts again as a new device, with no removals to pass on.
      await tx.runAsync('DELETE FROM replica_tombstones');
      await forgetDevice(tx);
      await forgetSyncRecord(tx);
      // Ids start again at 1, below what an earlier start-up settled.
      await unsettleJournal(tx);
    });
  });
  // Only once the database is empty, so a failed clear leaves everything as it was.
  await removeJournalExtras();
}
