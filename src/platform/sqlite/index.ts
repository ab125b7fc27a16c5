// Phones: expo-sqlite's async API on the app's default database directory.
import * as SQLite from 'expo-sqlite';

import { expoExecutor } from './expoExecutor';
import type { SqlConnection } from './types';

export type * from './types';

/** Opens the database file through expo-sqlite. */
export async function openDatabase(name: string): Promise<SqlConnection> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    ...expoExecutor(db),
    withExclusiveTransactionAsync: (task) =>
      db.withExclusiveTransactionAsync((txn) => task(expoExecutor(txn))),
  };
}
