// The Node adapter under Jest, where each test file has its own realm but
// shares better-sqlite3's native part with the files run before it.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { openDatabase } from './index.node';

// The process-wide native module that every copy of better-sqlite3 shares.
const addon = require('better-sqlite3/build/Release/better_sqlite3.node') as {
  setErrorConstructor: (constructor: unknown) => void;
  isInitialized?: boolean;
};

afterEach(() => {
  addon.setErrorConstructor(require('better-sqlite3').SqliteError);
});

test('a database error is an Error here, whichever realm first gave SQLite its error class', async () => {
  // What an earlier test file in the same worker leaves behind.
  const foreignError = runInNewContext(`
    function SqliteError(message, code) {
      Error.call(this, message);
      Object.defineProperty(this, 'message', { value: '' + message });
      this.code = code;
    }
    Object.setPrototypeOf(SqliteError.prototype, Error.prototype);
    SqliteError;`);
  addon.setErrorConstructor(foreignError);
  addon.isInitialized = true;
  process.env.JOTWELL_DB_DIR = mkdtempSync(join(tmpdir(), 'jotwell-realm-'));
  const db = await openDatabase('jotwell.db');
  delete process.env.JOTWELL_DB_DIR;
  await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY)');
  await db.runAsync('INSERT INTO t (id) VALUES (1)');

  const failures = await Promise.all(
    [
      db.getAllAsync('SELECT * FROM missing'),
      db.runAsync('INSERT INTO t (id) VALUES (1)'),
      db.execAsync('DROP TABLE missing'),
      db.withExclusiveTransactionAsync(async (tx) => {
        await tx.runAsync('INSERT INTO t (id) VALUES (1)');
      }),
    ].map((call) =>
      call.then(
        () => null,
        (error: unknown) => error,
      ),
    ),
  );
  for (const error of failures) {
    expect(error).toBeInstanceOf(Error);
  }
  expect(failures.map((error) => (error as { code: string }).code)).toEqual([
    'SQLITE_ERROR',
    'SQLITE_CONSTRAINT_PRIMARYKEY',
    'SQLITE_ERROR',
    'SQLITE_CONSTRAINT_PRIMARYKEY',
  ]);
  await expect(db.getAllAsync('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
});
