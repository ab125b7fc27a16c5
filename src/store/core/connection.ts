import { openDatabase, type SqlConnection } from '../../platform/sqlite';

/** The journal's file name in the app's database location. */
export const DATABASE_NAME = 'jotwell.db';

let connection: Promise<SqlConnection> | null = null;

/** The one connection of the process, opened on first use and never closed. */
export function getDatabase(): Promise<SqlConnection> {
  // A failed opening is remembered too: every later call sees the same error.
  connection ??= openDatabase(DATABASE_NAME);
  return connection;
}
