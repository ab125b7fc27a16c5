import type { SqlExecutor } from '../../platform/sqlite';
import { getDatabase } from '../core/connection';
import { UNDO_NOT_PLACED, UNDO_NOT_SAVED } from '../core/messages';
import { queueWrite } from '../core/writeQueue';
import type { BackupDocument } from '../backup/backupDocument';
import { createLocalBackup } from '../backup/backupCreate';
import { deletePendingUndoFile, placePendingUndoFile, writePendingUndoFile } from './undoFile';
import { markUndoFiles } from './undoMark';
import { finishUndoFiles } from './undoSettle';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** The journal as it is now, once the undo files are as the last commit left them. */
async function takeJournal(theme: string): Promise<BackupDocument> {
  try {
    // Taken in the write queue, so every write asked for before the change is kept.
    return await queueWrite(async () => {
      // A committed replace whose undo never took its name would otherwise
      // lose it to this change's pending file.
      await finishUndoFiles(await getDatabase());
      return createLocalBackup(theme);
    });
  } catch (error) {
    throw new Error(UNDO_NOT_SAVED, { cause: error });
  }
}

/**
 * Makes a change of the whole journal undoable as a replace is: keeps the
 * journal as it is now (with the given theme key) for seven days of undo,
 * then runs the change, whose one transaction must await `beforeCommit`
 * before it commits. When the journal cannot be kept nothing is changed; the
 * undo file of an earlier replace gives way only once the change has
 * committed. Gives the change's result.
 */
export async function changeKeepingUndo<Result>(
  theme: string,
  change: (beforeCommit: (tx: SqlExecutor) => Promise<void>) => Promise<Result>,
): Promise<Result> {
  const current = await takeJournal(theme);
  // The file is written while the database writes the change, which
  // commits only once the file is whole, and commits with it the mark that
  // makes the file the undo: a journal that could not be kept is never
  // changed, and the user does not wait for one after the other.
  const kept = writePendingUndoFile(current).catch((error: unknown) => {
    throw new Error(UNDO_NOT_SAVED, { cause: error });
  });
  // Once the write has ended, either way; seen even when the change fails first.
  const ended = kept.then(
    () => undefined,
    () => undefined,
  );
  let result: Result;
  try {
    result = await change(async (tx) => {
      await kept;
      await markUndoFiles(tx, { kept_at: current.created_at, outcome: 'replaced' });
    });
  } catch (error) {
    // Nothing was changed: the copy goes, once its write has ended, and the earlier undo stays.
    await ended;
    try {
      await deletePendingUndoFile();
    } catch (removeError) {
      // The change's failure is what the user reads; the next start-up removes the copy.
      throw new AggregateError([error, removeError], messageOf(error), { cause: removeError });
    }
    throw error;
  }
  try {
    await placePendingUndoFile();
  } catch (error) {
    // The journal is changed and the mark committed: the next start-up, replace or undo
    // gives the copy its name.
    throw new Error(UNDO_NOT_PLACED, { cause: error });
  }
  return result;
}
