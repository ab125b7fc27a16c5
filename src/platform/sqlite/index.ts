// Phones: expo-sqlite's async API on the app's default database directory.
import * as SQLite from 'expo-sqlite';

import { expoExecutor } from './expoExecutor';
import type { SqlConnection } from './types';

export type * from './types';
// Only a browser's file system refuses a file held elsewhere; the class is
// here too so that every platform's callers can test for it.
export { JournalInUseError } from './journalInUse';

/** Opens the database file through expo-sqlite. */
export async function openDatabase(name: string): Promise<SqlConnection> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    ...expoExecutor(db),
    withExclusiveTransactionAsync: (task) =>
      db.withExclusiveTransactionAsync((txn) => task(expoExecutor(txn))),
  };
}
