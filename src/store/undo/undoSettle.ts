import type { SqlExecutor } from '../../platform/sqlite';
import {
  deletePendingUndoFile,
  deleteUndoFile,
  placePendingUndoFile,
  readPendingUndoFile,
  readUndoFile,
  undoFileTime,
} from './undoFile';
import { clearUndoFileMark, readUndoFileMark, type UndoFileMark } from './undoMark';

// What the mark's commit made of the files, done where it is not yet.
async function followMark(mark: UndoFileMark | null): Promise<void> {
  if (mark?.outcome === 'replaced') {
    const pending = await readPendingUndoFile();
    if (pending !== null && undoFileTime(pending) === mark.kept_at) await placePendingUndoFile();
  } else if (mark?.outcome === 'undone') {
    const kept = await readUndoFile();
    if (kept !== null && undoFileTime(kept) === mark.kept_at) await deleteUndoFile();
  }
}

/**
 * Brings the undo files to what the last committed replace or undo made of
 * them, where the process ended before it could: the pending file of a
 * committed replace takes the undo file's name, the undo file of a committed
 * undo goes.
 */
export async function finishUndoFiles(db: SqlExecutor): Promise<void> {
  await followMark(await readUndoFileMark(db));
}

/**
 * The start-up's part: finishes the undo files as `finishUndoFiles` does,
 * then removes a pending file that no commit claimed (its replace never
 * committed, so the journal and the undo file in place are as before it) and
 * forgets the mark.
 */
export async function settleUndoFiles(db: SqlExecutor): Promise<void> {
  const mark = await readUndoFileMark(db);
  try {
    await followMark(mark);
    await deletePendingUndoFile();
  } catch {
    // The journal is whole either way, and the mark stays: every replace and
    // undo finishes the files first and refuses when it cannot, so a file
    // system that fails here need not keep the journal from opening. The
    // next start tries again.
    return;
  }
  if (mark !== null) await clearUndoFileMark(db);
}
