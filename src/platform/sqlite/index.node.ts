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
// Only a browser's file system refuses a file held elsewhere; the class is
// here too so that every platform's callers can test for it.
export { JournalInUseError } from './journalInUse';

/** The folder of the database file: JOTWELL_DB_DIR, or a new temporary folder. */
export function databaseDirectory(): string {
  return process.env.JOTWELL_DB_DIR || mkdtempSync(join(tmpdir(), 'jotwell-'));
}

// better-sqlite3's native part is loaded once per process and keeps the error
// class of the first copy of the library that loaded it. Jest gives each test
// file its own copy of the library and its own `Error`, so a later file in the
// same worker would receive errors that are not `instanceof Error` there:
// matchers and every `error instanceof Error` check then take a database error
// for no error at all. Such errors are rebuilt as this copy's SqliteError.
function errorOfThisRealm(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { message, code, stack } = error as { message?: unknown; code?: unknown; stack?: unknown };
  if (typeof message !== 'string') return error;
  const rebuilt = new Database.SqliteError(
    message,
    typeof code === 'string' ? code : 'SQLITE_ERROR',
  );
  if (typeof stack === 'string') rebuilt.stack = stack;
  return rebuilt;
}

/** Runs a call into better-sqlite3, giving its failure as an error of this realm. */
function sqlite<Result>(call: () => Result): Result {
  try {
    return call();
  } catch (error) {
    throw errorOfThisRealm(error);
  }
}

function wrapExecutor(db: Database.Database): SqlExecutor {
  // Preparing is a large share of a small statement's cost; the store runs
  // the same few texts over and over.
  const prepared = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = sqlite(() => db.prepare(sql));
      prepared.set(sql, statement);
    }
    return statement;
  };
  return {
    execAsync: async (sql) => {
      sqlite(() => db.exec(sql));
    },
    runAsync: async (sql, params: SqlParams = []) => {
      const { lastInsertRowid, changes } = sqlite(() => prepare(sql).run(...params));
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    getAllAsync: async <Row>(sql: string, params: SqlParams = []) =>
      sqlite(() => prepare(sql).all(...params)) as Row[],
    getFirstAsync: async <Row>(sql: string, params: SqlParams = []) =>
      (sqlite(() => prepare(sql).get(...params)) as Row | undefined) ?? null,
  };
}

/** Opens the database file with better-sqlite3. */
export async function openDatabase(name: string): Promise<SqlConnection> {
  const path = join(databaseDirectory(), name);
  const db = sqlite(() => new Database(path));
  let txConnection: { db: Database.Database; executor: SqlExecutor } | null = null;
  return {
    ...wrapExecutor(db),
    withExclusiveTransactionAsync: async (task) => {
      if (!txConnection) {
        const txDb = sqlite(() => new Database(path));
        txConnection = { db: txDb, executor: wrapExecutor(txDb) };
      }
      const { db: tx, executor } = txConnection;
      sqlite(() => tx.exec('BEGIN EXCLUSIVE'));
      try {
        await task(executor);
        sqlite(() => tx.exec('COMMIT'));
      } catch (error) {
        // SQLite may have rolled back already (a full disk, say); the task's own
        // error is the one to report.
        if (tx.inTransaction) sqlite(() => tx.exec('ROLLBACK'));
        throw error;
      }
    },
  };
}
