import { useCallback, useState } from 'react';

import { pickDocument } from '../../../../platform/documentPicker';
import {
  isFileSharingAvailable,
  shareFile,
  writeCacheFile,
} from '../../../../platform/fileSharing';
import {
  createLocalBackup,
  recordBackupTime,
  replaceJournal,
  restoreLocalBackup,
  type RestoreMode,
  type RestoreProgress,
} from '../../../../store';
import { useAppTheme, useBusyGuard, type DialogRequests, type ThemeKey } from '../../../kit';
import { backupFileName, backupFileText } from './backupFile';
import {
  keepRestoredTheme,
  parseChosenBackup,
  restoredTheme,
  type ChosenBackup,
} from './chosenBackup';
import { useImportProgress } from './useImportProgress';
import { useUndoReplace } from './useUndoReplace';
import { mineTexts } from '../../../kit/texts/mine';

/** The types the document picker offers for a backup file. */
export const BACKUP_FILE_TYPES: readonly string[] = ['application/json', 'text/json', 'text/plain'];

/** What the backup flows need from the screen. */
export interface BackupFlowInputs {
  dialogs: DialogRequests;
  /** The current theme key, written into the backup. */
  theme: ThemeKey;
  /** Closes the migration sheet after an import. */
  closeSheet: () => void;
  /** Called once a flow may have changed what the backup status shows. */
  onBackupChanged: () => void;
  /** Sync is on: a replace reaches every synced device, and its confirm says so. */
  syncOn: boolean;
}

/** The state and acts of the migration sheet. */
export interface BackupFlows {
  /** An export, a file choice, an import or an undo is running. */
  busy: boolean;
  /** The chosen backup awaiting merge or replace, or null. */
  pending: ChosenBackup | null;
  /** How far a long import has come, or null. */
  progress: RestoreProgress | null;
  exportBackup: () => Promise<void>;
  chooseBackup: () => Promise<void>;
  importBackup: (mode: RestoreMode) => Promise<void>;
  /** Puts back the journal kept before the last replace, after asking. */
  undoReplace: () => Promise<void>;
  /** Forgets the chosen backup (the sheet closed). */
  dropPending: () => void;
}

const dialogs = mineTexts.dialogs;

/** Export, choice, import and the undo of a replace, all under one busy flag. */
export function useBackupFlows({
  dialogs: requests,
  theme,
  closeSheet,
  onBackupChanged,
  syncOn,
}: BackupFlowInputs): BackupFlows {
  const { confirm, showFailure, showMessage } = requests;
  const { restoreTheme } = useAppTheme();
  const { busy, run: runGuarded } = useBusyGuard();
  // Every flow ends with the status read again: the last export's time, the
  // undo on offer and the reminder may all have changed.
  const run = useCallback<typeof runGuarded>(
    async (flow) => {
      try {
        await runGuarded(flow);
      } finally {
        onBackupChanged();
      }
    },
    [runGuarded, onBackupChanged],
  );
  const [pending, setPending] = useState<ChosenBackup | null>(null);
  const { progress, track } = useImportProgress();
  const dropPending = useCallback(() => setPending(null), []);

  const exportBackup = useCallback(
    () =>
      run(async (showBusy) => {
        showBusy();
        try {
          const document = await createLocalBackup(theme);
          const name = backupFileName(document.created_at);
          const file = await writeCacheFile(name, backupFileText(document));
          if (!file) throw new Error(mineTexts.backupFile.noCacheDirectory);
          if (!(await isFileSharingAvailable())) {
            throw new Error(mineTexts.backupFile.sharingUnavailable);
          }
          await shareFile(file, {
            mimeType: 'application/json',
            dialogTitle: mineTexts.backupFile.shareTitle,
            uti: 'public.json',
          });
          // The share sheet has taken the file (or was dismissed after it was offered).
          await recordBackupTime(document.created_at);
        } catch (error) {
          await showFailure(dialogs.exportFailed, error);
        }
      }),
    [run, theme, showFailure],
  );

  const chooseBackup = useCallback(
    () =>
      run(async (showBusy) => {
        showBusy();
        try {
          const picked = await pickDocument(BACKUP_FILE_TYPES);
          if (!picked) return;
          setPending(parseChosenBackup(await picked.readText()));
        } catch (error) {
          await showFailure(dialogs.readFailed, error, dialogs.readFallback);
        }
      }),
    [run, showFailure],
  );

  const importBackup = useCallback(
    (mode: RestoreMode) =>
      run(async (showBusy) => {
        const backup = pending;
        if (!backup) return;
        if (mode === 'replace') {
          const confirmed = await confirm({
            title: dialogs.replaceTitle,
            message: syncOn
              ? mineTexts.sync.replaceWhileOn(dialogs.replaceMessage)
              : dialogs.replaceMessage,
            confirmText: dialogs.replaceConfirm,
            danger: true,
          });
          if (!confirmed) return;
        }
        showBusy();
        try {
          // A replace first keeps the journal as it is, for seven days of undo.
          await track((onProgress) =>
            mode === 'replace'
              ? replaceJournal(backup, theme, onProgress)
              : restoreLocalBackup(backup, mode, { onProgress }),
          );
          await keepRestoredTheme(restoredTheme(backup), restoreTheme);
          setPending(null);
          closeSheet();
          await showMessage(
            dialogs.importedTitle,
            mode === 'merge' ? dialogs.mergedMessage : dialogs.replacedMessage,
          );
        } catch (error) {
          await showFailure(dialogs.importFailed, error);
        }
      }),
    [
      run,
      pending,
      syncOn,
      confirm,
      theme,
      showFailure,
      showMessage,
      restoreTheme,
      closeSheet,
      track,
    ],
  );

  const undoReplace = useUndoReplace({ run, dialogs: requests, closeSheet });

  return {
    busy,
    pending,
    progress,
    exportBackup,
    chooseBackup,
    importBackup,
    undoReplace,
    dropPending,
  };
}
