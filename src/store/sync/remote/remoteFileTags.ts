import type { SqlExecutor } from '../../../platform/sqlite';

/** What the folder's listing said of a file when this device last read it. */
export interface RemoteFileTag {
  path: string;
  etag: string | null;
  size: number | null;
  modified: string | null;
}

/** The tags of the files this device has read, by path. */
export async function readRemoteFileTags(db: SqlExecutor): Promise<Map<string, RemoteFileTag>> {
  const rows = await db.getAllAsync<RemoteFileTag>(
    'SELECT path, etag, size, modified FROM sync_remote_files',
  );
  return new Map(rows.map((row) => [row.path, row]));
}

/** Records the files as read. */
export async function recordRemoteFileTags(
  db: SqlExecutor,
  tags: readonly RemoteFileTag[],
): Promise<void> {
  for (const tag of tags) {
    await db.runAsync(
      `INSERT INTO sync_remote_files (path, etag, size, modified) VALUES (?, ?, ?, ?)
       ON CONFLICT (path) DO UPDATE SET etag = excluded.etag, size = excluded.size,
         modified = excluded.modified`,
      [tag.path, tag.etag, tag.size, tag.modified],
    );
  }
}

/**
 * Whether the listing tells of a file other than the one last read: by its
 * tag and size where the server gives a tag, else by its size and change time.
 */
export function fileChanged(
  last: RemoteFileTag | undefined,
  now: Omit<RemoteFileTag, 'path'>,
): boolean {
  if (!last) return true;
  if (now.etag !== null) return now.etag !== last.etag || now.size !== last.size;
  return last.etag !== null || now.size !== last.size || now.modified !== last.modified;
}
