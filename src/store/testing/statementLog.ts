// Test support: a store whose connection writes down every statement it
// runs, in transactions too, so a test can ask SQLite how each was carried
// out. The real Node adapter does the work.
import type Database from 'better-sqlite3';

import type { SqlConnection, SqlExecutor, SqlParams } from '../../platform/sqlite';
import { newDatabaseDir } from './freshStore';

type Store = typeof import('../index');
type Adapter = typeof import('../../platform/sqlite/index.node');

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
  const previous = process.env.JOTWELL_DB_DIR;
  process.env.JOTWELL_DB_DIR = dir;
  let store: Store | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../platform/sqlite', () => {
      const real = jest.requireActual<Adapter>('../../platform/sqlite');
      return {
        ...real,
        openDatabase: async (name: string) => loggingConnection(await real.openDatabase(name), log),
      };
    });
    store = require('../index') as Store;
  });
  // Mock factories outlive the isolated registry; later stores get the real adapter.
  jest.dontMock('../../platform/sqlite');
  void store!.getDatabase();
  if (previous === undefined) delete process.env.JOTWELL_DB_DIR;
  else process.env.JOTWELL_DB_DIR = previous;
  return { store: store!, log };
}

/**
 * The statements of the log that read daily_tasks from end to end, with
 * SQLite's plan for each: a full scan of the table or of one of its indexes.
 */
export function fullScans(raw: Database.Database, log: readonly LoggedStatement[]): string[] {
  const scans: string[] = [];
  for (const { sql, params } of log) {
    const plan = raw.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
    const scan = plan.find(({ detail }) =>
      /^SCAN (daily_tasks|copy|source|entry|task|present)\b/.test(detail),
    );
    if (scan) scans.push(`${scan.detail}: ${sql.trim().split('\n')[0]}`);
  }
  return scans;
}
