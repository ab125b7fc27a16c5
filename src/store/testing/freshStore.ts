// Test support: each call gives a store with its own connection, gate and
// queue on a new database file (or on the given folder's file).
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The store's operations together with the handles only tests reach, from one module registry. */
export type TestStore = typeof import('../index') & typeof import('./internals');

/**
 * Requires the store and its internals; called inside `jest.isolateModules`,
 * both come from the same fresh copy and so share one connection and queue.
 */
export function requireTestStore(): TestStore {
  require('./testSyncEngine');
  return { ...require('../index'), ...require('./internals') } as TestStore;
}

/** A new temporary folder for a journal file. */
export function newDatabaseDir(): string {
  return mkdtempSync(join(tmpdir(), 'jotwell-test-'));
}

/** Loads a fresh copy of the store whose journal lives in dir. */
export function freshStore(dir: string = newDatabaseDir()): TestStore {
  const previous = process.env.JOTWELL_DB_DIR;
  process.env.JOTWELL_DB_DIR = dir;
  let store: TestStore | undefined;
  jest.isolateModules(() => {
    store = requireTestStore();
  });
  // The folder is read when the connection opens; open it now, then restore.
  void store!.getDatabase();
  if (previous === undefined) delete process.env.JOTWELL_DB_DIR;
  else process.env.JOTWELL_DB_DIR = previous;
  return store!;
}

/** A direct connection to the journal file in dir, for building or inspecting layouts. */
export function openRaw(dir: string): Database.Database {
  return new Database(join(dir, 'jotwell.db'));
}

/** Every row of every table, sqlite_sequence included, in a stable order. */
export function dumpDatabase(db: Database.Database): Record<string, unknown[]> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  const dump: Record<string, unknown[]> = {};
  for (const { name } of tables) {
    dump[name] = db.prepare(`SELECT * FROM "${name}" ORDER BY 1, 2`).all();
  }
  return dump;
}
