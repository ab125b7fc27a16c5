import { withBulkCache } from '../core/bulkCache';
import { getDatabase } from '../core/connection';
import { UNDO_NOT_PLACED, UNDO_NOT_SAVED } from '../core/messages';
import { queueWrite } from '../core/writeQueue';
import type { BackupDocument, RestoreProgress } from '../backup/backupDocument';
import { createLocalBackup } from '../backup/backupCreate';
import { validateBackup } from '../backup/backupValidate';
import { restoreLocalBackup } from '../restore/restoreBackup';
import { deletePendingUndoFile, placePendingUndoFile, writePendingUndoFile } from './undoFile';
import { markUndoFiles } from './undoMark';
import { finishUndoFiles } from './undoSettle';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** The journal as it is now, once the undo files are as the last commit left them. */
async function takeJournal(theme: string): Promise<BackupDocument> {
  try {
    // Taken in the write queue, so every write asked for before the replace is kept.
    return await queueWrite(async () => {
      // A committed replace whose undo never took its name would otherwise
      // lose it to this replace's pending file.
      await finishUndoFiles(await getDatabase());
      return createLocalBackup(theme);
    });
  } catch (error) {
    throw new Error(UNDO_NOT_SAVED, { cause: error });
  }
}

/**
 * Replaces the journal with the backup document, after keeping the journal
 * as it is now (with the given theme key) for seven days of undo. When it
 * cannot be kept nothing is replaced; the undo file of an earlier replace
 * gives way only once this replace has committed.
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
    const current = await takeJournal(theme);
    // The file is written while the database writes the replace, which
    // commits only once the file is whole, and commits with it the mark that
    // makes the file the undo: a journal that could not be kept is never
    // replaced, and the user does not wait for one after the other.
    const kept = writePendingUndoFile(current).catch((error: unknown) => {
      throw new Error(UNDO_NOT_SAVED, { cause: error });
    });
    // Once the write has ended, either way; seen even when the replace fails first.
    const ended = kept.then(
      () => undefined,
      () => undefined,
    );
    try {
      await restoreLocalBackup(document, 'replace', {
        onProgress,
        beforeCommit: async (tx) => {
          await kept;
          await markUndoFiles(tx, { kept_at: current.created_at, outcome: 'replaced' });
        },
      });
    } catch (error) {
      // Nothing was replaced: the copy goes, once its write has ended, and the earlier undo stays.
      await ended;
      try {
        await deletePendingUndoFile();
      } catch (removeError) {
        // The replace's failure is what the user reads; the next start-up removes the copy.
        throw new AggregateError([error, removeError], messageOf(error), { cause: removeError });
      }
      throw error;
    }
    try {
      await placePendingUndoFile();
    } catch (error) {
      // The journal is replaced and the mark committed: the next start-up, replace or undo
      // gives the copy its name.
      throw new Error(UNDO_NOT_PLACED, { cause: error });
    }
  });
}
