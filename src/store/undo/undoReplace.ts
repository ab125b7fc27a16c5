import { NOTHING_TO_UNDO, UNDO_UNREADABLE } from '../core/messages';
import { validateBackup, type CheckedBackup } from '../backup/backupValidate';
import { restoreLocalBackup } from '../restore/restoreBackup';
import { deleteUndoFile, isUndoCurrent, readUndoFile, undoFileTime } from './undoFile';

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
  const text = await readUndoFile();
  const keptAt = text === null ? null : undoFileTime(text);
  if (text === null || keptAt === null || !isUndoCurrent(keptAt, Date.now())) {
    throw new Error(NOTHING_TO_UNDO);
  }
  const document = keptDocument(text);
  await restoreLocalBackup(document, 'replace');
  await deleteUndoFile();
  return themeOf(document);
}
