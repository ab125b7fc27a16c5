import { deleteAppFile, readAppFile, renameAppFile, writeAppFile } from '../../platform/appFiles';
import { DAY_MS, instantOf } from '../core/clock';
import type { BackupDocument } from '../backup/backupDocument';

/**
 * The file in the app's own storage that keeps the journal as it was before
 * the last replace: a backup document, as `createLocalBackup` makes it, whose
 * `created_at` is when it was kept.
 */
export const UNDO_FILE_NAME = 'replace-undo.json';

/**
 * The name the undo file of a replace has until that replace has committed:
 * the file under the real name stays the undo of the earlier replace until
 * then, and a replace that never commits leaves it as it was.
 */
export const PENDING_UNDO_FILE_NAME = 'replace-undo.pending.json';

/** How long a replace can be undone. */
export const UNDO_RETENTION_MS = 7 * DAY_MS;

// JSON.stringify writes a document's members in order, so the keeping time
// stands near the start of the file and is read there, without parsing a
// journal of many years each time the migration sheet opens.
const KEPT_AT_PATTERN = /^\{"format":"jotwell-backup","version":1,"created_at":("[^"]{1,40}")/;

/** When the kept journal in the file's text was taken; null when the text does not say. */
export function undoFileTime(text: string): string | null {
  const found = KEPT_AT_PATTERN.exec(text);
  const keptAt: unknown = found ? JSON.parse(found[1]) : null;
  return instantOf(keptAt) === null ? null : (keptAt as string);
}

/** Whether a journal kept at that time can still be put back at the instant now. */
export function isUndoCurrent(keptAt: string, now: number): boolean {
  const kept = instantOf(keptAt);
  return kept !== null && now - kept < UNDO_RETENTION_MS;
}

/** The undo file's text, or null when there is none. */
export function readUndoFile(): Promise<string | null> {
  return readAppFile(UNDO_FILE_NAME);
}

/** Removes the undo file, if any. */
export function deleteUndoFile(): Promise<void> {
  return deleteAppFile(UNDO_FILE_NAME);
}

/** Writes the document under the pending name; the undo file in place stays as it is. */
export async function writePendingUndoFile(document: BackupDocument): Promise<void> {
  await writeAppFile(PENDING_UNDO_FILE_NAME, JSON.stringify(document));
}

/** The pending file's text, or null when there is none. */
export function readPendingUndoFile(): Promise<string | null> {
  return readAppFile(PENDING_UNDO_FILE_NAME);
}

/** Makes the pending file the undo file, in place of the earlier replace's. */
export function placePendingUndoFile(): Promise<void> {
  return renameAppFile(PENDING_UNDO_FILE_NAME, UNDO_FILE_NAME);
}

/** Removes the pending file, if any. */
export function deletePendingUndoFile(): Promise<void> {
  return deleteAppFile(PENDING_UNDO_FILE_NAME);
}

/** When the journal before the last replace was kept, while that replace can still be undone; else null. */
export async function readUndoableReplace(): Promise<string | null> {
  const text = await readUndoFile();
  const keptAt = text === null ? null : undoFileTime(text);
  return keptAt !== null && isUndoCurrent(keptAt, Date.now()) ? keptAt : null;
}

/**
 * Deletes the undo file once its seven days are over, or when it does not
 * say when it was kept, since such a file is never offered.
 */
export async function deleteExpiredUndo(): Promise<void> {
  const text = await readUndoFile();
  if (text === null) return;
  const keptAt = undoFileTime(text);
  if (keptAt === null || !isUndoCurrent(keptAt, Date.now())) await deleteUndoFile();
}
