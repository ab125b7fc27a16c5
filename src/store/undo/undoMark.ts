import type { SqlExecutor } from '../../platform/sqlite';

// A replace and its undo each change the journal in one transaction and the
// undo files after it, and the two cannot commit together: the process may
// end between them. So the transaction itself writes down what its commit
// means for the files, in the one row of undo_file_marks, and whoever comes
// next (the start-up, the next replace or undo) finishes the files to match.
// The row names the kept journal by its keeping time, the `created_at` near
// the start of the file, so a mark left by an earlier replace never speaks
// for the file of a later one.

/**
 * What a committed transaction means for the file of the journal kept at
 * `kept_at`: "replaced", the pending file is the undo now; "undone", the undo
 * file was put back and is used up.
 */
export interface UndoFileMark {
  kept_at: string;
  outcome: 'replaced' | 'undone';
}

/** Writes the mark in the transaction, in place of any earlier one. */
export async function markUndoFiles(tx: SqlExecutor, mark: UndoFileMark): Promise<void> {
  await tx.runAsync('DELETE FROM undo_file_marks');
  await tx.runAsync('INSERT INTO undo_file_marks (kept_at, outcome) VALUES (?, ?)', [
    mark.kept_at,
    mark.outcome,
  ]);
}

/** The mark the last replace or undo committed, or null. */
export function readUndoFileMark(db: SqlExecutor): Promise<UndoFileMark | null> {
  return db.getFirstAsync<UndoFileMark>('SELECT kept_at, outcome FROM undo_file_marks');
}

/** Forgets the mark, once the files match it. */
export async function clearUndoFileMark(db: SqlExecutor): Promise<void> {
  await db.runAsync('DELETE FROM undo_file_marks');
}
