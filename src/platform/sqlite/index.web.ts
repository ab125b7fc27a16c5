// Browser: expo-sqlite's async API, which runs SQLite in a worker on OPFS.
// expo-sqlite offers no exclusive transactions on the web, so this adapter
// runs BEGIN EXCLUSIVE … COMMIT on the one connection and holds every other
// statement back until the transaction has settled: readers then see a
// transaction whole or not at all, as they do on phones.
import * as SQLite from 'expo-sqlite';

import { expoExecutor } from './expoExecutor';
import { JournalInUseError } from './journalInUse';
import type { SqlConnection, SqlExecutor } from './types';

export type * from './types';
export { JournalInUseError };

// The browser's file system is reached one call per page read or written,
// and the call, not the bytes, is what costs: a ten-year journal read whole
// or rewritten by an import makes thousands of them. Pages four times
// SQLite's default size make a quarter as many. A page size is only taken
// by a database that holds nothing yet, so this shapes new journals and
// leaves an existing file as it is.
const PAGE_SIZE = 16384;

// OPFS gives a file's access handle to one page at a time; the worker's
// refusal reaches this page as an error whose name or text says so.
function isLockedByAnotherTab(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /NoModificationAllowed|Access Handle|createSyncAccessHandle|AccessHandlePoolVFS/i.test(
    text,
  );
}

/** Opens the database file in the browser's origin-private file system. */
export async function openDatabase(name: string): Promise<SqlConnection> {
  let db: SQLite.SQLiteDatabase;
  try {
    db = await SQLite.openDatabaseAsync(name);
  } catch (error) {
    if (isLockedByAnotherTab(error)) throw new JournalInUseError({ cause: error });
    throw error;
  }
  await db.execAsync(`PRAGMA page_size = ${PAGE_SIZE}`);
  const direct = expoExecutor(db);
  let transaction: Promise<unknown> = Promise.resolve();

  const afterTransaction =
    <Args extends unknown[], Result>(run: (...args: Args) => Promise<Result>) =>
    async (...args: Args): Promise<Result> => {
      await transaction;
      return run(...args);
    };

  return {
    execAsync: afterTransaction(direct.execAsync),
    runAsync: afterTransaction(direct.runAsync),
    getAllAsync: afterTransaction(direct.getAllAsync) as SqlExecutor['getAllAsync'],
    getFirstAsync: afterTransaction(direct.getFirstAsync) as SqlExecutor['getFirstAsync'],
    withExclusiveTransactionAsync: async (task) => {
      await transaction;
      const run = (async () => {
        await db.execAsync('BEGIN EXCLUSIVE');
        try {
          await task(direct);
          await db.execAsync('COMMIT');
        } catch (error) {
          // SQLite may have rolled back already (a full disk, say); the task's
          // own error is the one to report.
          if (await db.isInTransactionAsync()) await db.execAsync('ROLLBACK');
          throw error;
        }
      })();
      transaction = run.catch(() => undefined);
      return run;
    },
  };
}
