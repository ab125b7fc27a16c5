import { getDatabase } from '../core/connection';
import { NOTHING_TO_UNDO, UNDO_UNREADABLE } from '../core/messages';
import { queueWrite } from '../core/writeQueue';
import { validateBackup, type CheckedBackup } from '../backup/backupValidate';
import { restoreLocalBackup } from '../restore/restoreBackup';
import { deleteUndoFile, isUndoCurrent, readUndoFile, undoFileTime } from './undoFile';
import { markUndoFiles } from './undoMark';
import { finishUndoFiles } from './undoSettle';

function keptDocument(text: string): CheckedBackup {
  try {
    const document: unknown = JSON.parse(text);
    validateBackup(document);
    return document;
  } catch (error) {
    throw new Error(UNDO_UNREADABLE, { cause: error });
  }
}

function themeOf(document: CheckedBackup): string | null {
  const { preferences } = document as { preferences?: unknown };
  if (typeof preferences !== 'object' || preferences === null) return null;
  const { theme } = preferences as { theme?: unknown };
  return typeof theme === 'string' ? theme : null;
}

/**
 * Puts back the journal kept before the last replace, replacing everything
 * written since, and deletes the undo file; gives the theme key the kept
 * journal was backed up with (null when it names none).
 */
export async function undoLastReplace(): Promise<string | null> {
  // The undo of the last committed replace, even where its file has not yet taken its name.
  await queueWrite(async () => {
    await finishUndoFiles(await getDatabase());
  });
  const text = await readUndoFile();
  const keptAt = text === null ? null : undoFileTime(text);
  if (text === null || keptAt === null || !isUndoCurrent(keptAt, Date.now())) {
    throw new Error(NOTHING_TO_UNDO);
  }
  const document = keptDocument(text);
  // The commit uses the file up: should the process end before it is
  // removed, the next start-up removes it, and it is never offered again.
  // The file is the journal as this app kept it, put back as it was even
  // where it holds what an import from outside would be refused for.
  await restoreLocalBackup(document, 'replace', {
    keptJournal: true,
    beforeCommit: (tx) => markUndoFiles(tx, { kept_at: keptAt, outcome: 'undone' }),
  });
  await deleteUndoFile();
  return themeOf(document);
}
