import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlExecutor, SqlParams } from './types';

/** The adapter's statements on an expo-sqlite database or transaction. */
export function expoExecutor(db: SQLiteDatabase): SqlExecutor {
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
