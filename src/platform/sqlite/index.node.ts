// Node (tests and benchmarks): better-sqlite3 behind the same asynchronous
// interface. An exclusive transaction runs on a second connection to the same
// file, as expo-sqlite does on phones, so readers on the main connection keep
// seeing only committed data while it runs.
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlConnection, SqlExecutor, SqlParams } from './types';

export type * from './types';

/** The folder of the database file: JOTWELL_DB_DIR, or a new temporary folder. */
export function databaseDirectory(): string {
  return process.env.JOTWELL_DB_DIR || mkdtempSync(join(tmpdir(), 'jotwell-'));
}

function wrapExecutor(db: Database.Database): SqlExecutor {
  // Preparing is a large share of a small statement's cost; the store runs
  // the same few texts over and over.
  const prepared = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      prepared.set(sql, statement);
    }
    return statement;
  };
  return {
    execAsync: async (sql) => {
      db.exec(sql);
    },
    runAsync: async (sql, params: SqlParams = []) => {
      const { lastInsertRowid, changes } = prepare(sql).run(...params);
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    getAllAsync: async <Row>(sql: string, params: SqlParams = []) =>
      prepare(sql).all(...params) as Row[],
    getFirstAsync: async <Row>(sql: string, params: SqlParams = []) =>
      (prepare(sql).get(...params) as Row | undefined) ?? null,
  };
}

/** Opens the database file with better-sqlite3. */
export async function openDatabase(name: string): Promise<SqlConnection> {
  const path = join(databaseDirectory(), name);
  const db = new Database(path);
  let txConnection: { db: Database.Database; executor: SqlExecutor } | null = null;
  return {
    ...wrapExecutor(db),
    withExclusiveTransactionAsync: async (task) => {
      if (!txConnection) {
        const txDb = new Database(path);
        txConnection = { db: txDb, executor: wrapExecutor(txDb) };
      }
      const { db: tx, executor } = txConnection;
      tx.exec('BEGIN EXCLUSIVE');
      try {
        await task(executor);
        tx.exec('COMMIT');
      } catch (error) {
        // SQLite may have rolled back already (a full disk, say); the task's own
        // error is the one to report.
        if (tx.inTransaction) tx.exec('ROLLBACK');
        throw error;
      }
    },
  };
}
