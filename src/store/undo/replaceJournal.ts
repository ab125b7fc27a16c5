import { withBulkCache } from '../core/bulkCache';
import { UNDO_NOT_SAVED } from '../core/messages';
import { queueWrite } from '../core/writeQueue';
import type { RestoreProgress } from '../backup/backupDocument';
import { createLocalBackup } from '../backup/backupCreate';
import { validateBackup } from '../backup/backupValidate';
import { restoreLocalBackup } from '../restore/restoreBackup';
import { putBackUndoFile, readUndoFile, writeUndoFile } from './undoFile';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Keeps the journal as it is now in the undo file; gives what the file held before. */
async function keepJournal(theme: string): Promise<string | null> {
  try {
    const earlier = await readUndoFile();
    // Taken in the write queue, so every write asked for before the replace is kept.
    const current = await queueWrite(() => createLocalBackup(theme));
    await writeUndoFile(current);
    return earlier;
  } catch (error) {
    throw new Error(UNDO_NOT_SAVED, { cause: error });
  }
}

/**
 * Replaces the journal with the backup document, after keeping the journal
 * as it is now (with the given theme key) for seven days of undo. When it
 * cannot be kept nothing is replaced; when the replace fails the undo file
 * is put back as it was.
 */
export async function replaceJournal(
  document: unknown,
  theme: string,
  onProgress?: (progress: RestoreProgress) => void,
): Promise<void> {
  // A document the restore would turn away must not cost an earlier replace its undo.
  validateBackup(document);
  // One large cache for both steps: the replace finds in memory the pages the undo copy read.
  await withBulkCache(async () => {
    const earlier = await keepJournal(theme);
    try {
      await restoreLocalBackup(document, 'replace', onProgress);
    } catch (error) {
      try {
        await putBackUndoFile(earlier);
      } catch (putBackError) {
        // The replace's failure is what the user reads; the lost undo travels with it.
        throw new AggregateError([error, putBackError], messageOf(error), { cause: putBackError });
      }
      throw error;
    }
  });
}
