import { getDatabase } from './connection';

// An import or the undo of a replace goes over every page of the journal
// several times: read whole for the undo copy, set aside, written anew,
// indexed, dropped. SQLite's default cache holds about 2 MB, so on a journal
// of years each step reads from storage again what the step before had in
// memory, and the new pages are written out before the transaction ends.
// For the length of such work the cache may grow to 64 MB; it shrinks back
// afterwards, so everyday use keeps its small footprint.
const BULK_CACHE_KIB = 65536;

/**
 * Runs bulk work with a large page cache, then puts the cache size back to
 * what it was, also when the work fails.
 */
export async function withBulkCache<T>(work: () => Promise<T>): Promise<T> {
  const db = await getDatabase();
  const before = await db.getFirstAsync<{ cache_size: number }>('PRAGMA cache_size');
  await db.execAsync(`PRAGMA cache_size = -${BULK_CACHE_KIB}`);
  try {
    return await work();
  } finally {
    // A negative size is in KiB, a positive one in pages: either is put back as read.
    await db.execAsync(`PRAGMA cache_size = ${Math.trunc(before?.cache_size ?? -2000)}`);
  }
}
