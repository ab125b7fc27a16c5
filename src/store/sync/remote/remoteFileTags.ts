import type { SqlExecutor } from '../../../platform/sqlite';

/** What the folder's listing says of a file. */
export interface RemoteFileTag {
  path: string;
  etag: string | null;
  size: number | null;
  modified: string | null;
}

/** A file as this device last read it: its tag, and the digest of the segment it held. */
export interface RemoteFileRead extends RemoteFileTag {
  digest: string;
}

/** The files this device has read, by path. */
export async function readRemoteFiles(db: SqlExecutor): Promise<Map<string, RemoteFileRead>> {
  const rows = await db.getAllAsync<RemoteFileRead>(
    'SELECT path, etag, size, modified, digest FROM sync_remote_files',
  );
  return new Map(rows.map((row) => [row.path, row]));
}

/** Records the files as read. */
export async function recordRemoteFiles(
  db: SqlExecutor,
  files: readonly RemoteFileRead[],
): Promise<void> {
  for (const file of files) {
    await db.runAsync(
      `INSERT INTO sync_remote_files (path, etag, size, modified, digest) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (path) DO UPDATE SET etag = excluded.etag, size = excluded.size,
         modified = excluded.modified, digest = excluded.digest`,
      [file.path, file.etag, file.size, file.modified, file.digest],
    );
  }
}

/**
 * Whether the listing tells of a file other than the one last read: by its
 * tag and size where the server gives a tag, else by its size and change time.
 */
export function fileChanged(last: RemoteFileTag | undefined, now: RemoteFileTag): boolean {
  if (!last) return true;
  if (now.etag !== null) return now.etag !== last.etag || now.size !== last.size;
  return last.etag !== null || now.size !== last.size || now.modified !== last.modified;
}
