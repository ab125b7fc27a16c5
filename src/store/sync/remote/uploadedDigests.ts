import type { SqlExecutor } from '../../../platform/sqlite';

/** The digest of each of this device's segments as last uploaded, by segment name. */
export async function readUploadedDigests(db: SqlExecutor): Promise<Map<string, string>> {
  const rows = await db.getAllAsync<{ segment: string; digest: string }>(
    'SELECT segment, digest FROM sync_uploads',
  );
  return new Map(rows.map((row) => [row.segment, row.digest]));
}

/** Records the segment as uploaded with that digest, while the set-up of that id is in place. */
export async function recordUploadedDigest(
  db: SqlExecutor,
  syncId: string,
  segment: string,
  digest: string,
): Promise<void> {
  await db.runAsync(
    `INSERT INTO sync_uploads (segment, digest)
     SELECT ?, ? WHERE EXISTS (SELECT 1 FROM sync_settings WHERE name = 'sync_id' AND value = ?)
     ON CONFLICT (segment) DO UPDATE SET digest = excluded.digest`,
    [segment, digest, syncId],
  );
}

/** Forgets the segment as uploaded: the file is gone with it. */
export async function forgetUploadedDigest(db: SqlExecutor, segment: string): Promise<void> {
  await db.runAsync('DELETE FROM sync_uploads WHERE segment = ?', [segment]);
}
