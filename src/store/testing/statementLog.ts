// Test support: a store whose connection writes down every statement it
// runs, in transactions too, so a test can ask SQLite how each was carried
// out. The real Node adapter does the work.
import type Database from 'better-sqlite3';

import type { SqlConnection, SqlExecutor, SqlParams } from '../../platform/sqlite';
import { newDatabaseDir } from './freshStore';
import { wrappedStore } from './wrappedStore';

type Store = typeof import('../index');

/** One statement as it was run. */
export interface LoggedStatement {
  sql: string;
  params: SqlParams;
}

function loggingExecutor(db: SqlExecutor, log: LoggedStatement[]): SqlExecutor {
  return {
    execAsync: (sql) => {
      // A batch is logged statement by statement; none of the store's holds a ";" in a literal.
      for (const part of sql.split(/;\s*(?:\n|$)/)) {
        if (part.trim()) log.push({ sql: part, params: [] });
      }
      return db.execAsync(sql);
    },
    runAsync: (sql, params = []) => {
      log.push({ sql, params });
      return db.runAsync(sql, params);
    },
    getAllAsync: <Row>(sql: string, params: SqlParams = []) => {
      log.push({ sql, params });
      return db.getAllAsync<Row>(sql, params);
    },
    getFirstAsync: <Row>(sql: string, params: SqlParams = []) => {
      log.push({ sql, params });
      return db.getFirstAsync<Row>(sql, params);
    },
  };
}

function loggingConnection(connection: SqlConnection, log: LoggedStatement[]): SqlConnection {
  return {
    ...loggingExecutor(connection, log),
    withExclusiveTransactionAsync: (task) =>
      connection.withExclusiveTransactionAsync((tx) => task(loggingExecutor(tx, log))),
  };
}

/** Loads a fresh store on the journal in dir whose statements all land in the returned log. */
export function loggingStore(dir: string = newDatabaseDir()): {
  store: Store;
  log: LoggedStatement[];
} {
  const log: LoggedStatement[] = [];
  const store = wrappedStore(dir, (connection) => loggingConnection(connection, log));
  return { store, log };
}

/**
 * The statements of the log that read daily_tasks from end to end, with
 * SQLite's plan for each: a full scan of the table or of one of its indexes.
 */
export function fullScans(raw: Database.Database, log: readonly LoggedStatement[]): string[] {
  const scans: string[] = [];
  // A partial index holds only the rows it is for (entries not yet named,
  // say): scanning it reads those, not the journal.
  const partial = new Set(
    (raw.prepare('PRAGMA index_list(daily_tasks)').all() as { name: string; partial: number }[])
      .filter((index) => index.partial === 1)
      .map((index) => index.name),
  );
  for (const { sql, params } of log) {
    const plan = raw.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
    const scan = plan.find(
      ({ detail }) =>
        /^SCAN (daily_tasks|copy|source|entry|task|present)\b/.test(detail) &&
        !partial.has(/USING (?:COVERING )?INDEX (\w+)/.exec(detail)?.[1] ?? ''),
    );
    if (scan) scans.push(`${scan.detail}: ${sql.trim().split('\n')[0]}`);
  }
  return scans;
}
