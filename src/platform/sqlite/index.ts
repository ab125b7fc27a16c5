// Phones: expo-sqlite's async API on the app's default database directory.
import * as SQLite from 'expo-sqlite';

import type { SqlConnection, SqlExecutor, SqlParams } from './types';

export type * from './types';

function wrapExecutor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params: SqlParams = []) => {
      const { lastInsertRowId, changes } = await db.runAsync(sql, [...params]);
      return { lastInsertRowId, changes };
    },
    getAllAsync: (sql, params: SqlParams = []) => db.getAllAsync(sql, [...params]),
    getFirstAsync: (sql, params: SqlParams = []) => db.getFirstAsync(sql, [...params]),
  };
}

/** Opens the database file through expo-sqlite. */
export async function openDatabase(name: string): Promise<SqlConnection> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    ...wrapExecutor(db),
    withExclusiveTransactionAsync: (task) =>
      db.withExclusiveTransactionAsync((txn) => task(wrapExecutor(txn))),
  };
}
