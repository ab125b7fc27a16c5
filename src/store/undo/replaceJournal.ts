import { withBulkCache } from '../core/bulkCache';
import type { RestoreProgress } from '../backup/backupDocument';
import { validateBackup } from '../backup/backupValidate';
import { restoreLocalBackup } from '../restore/restoreBackup';
import { changeKeepingUndo } from './keepForUndo';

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
  await withBulkCache(() =>
    changeKeepingUndo(theme, (beforeCommit) =>
      restoreLocalBackup(document, 'replace', { onProgress, beforeCommit }),
    ),
  );
}
