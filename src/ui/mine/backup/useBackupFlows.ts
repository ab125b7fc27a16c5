import { useCallback, useState } from 'react';

import { pickDocument } from '../../../platform/documentPicker';
import { isFileSharingAvailable, shareFile, writeCacheFile } from '../../../platform/fileSharing';
import { setSecureItem } from '../../../platform/secureStore';
import {
  createLocalBackup,
  restoreLocalBackup,
  type RestoreMode,
  type RestoreProgress,
} from '../../../store';
import { texts, THEME_STORAGE_KEY, type ConfirmOptions, type ThemeKey } from '../../kit';
import { failureDialog, noticeDialog } from '../failureDialog';
import { useFlowGuard } from '../useFlowGuard';
import { backupFileName, backupFileText } from './backupFile';
import { parseChosenBackup, restoredTheme, type ChosenBackup } from './chosenBackup';
import { useImportProgress } from './useImportProgress';

/** The types the document picker offers for a backup file. */
export const BACKUP_FILE_TYPES: readonly string[] = ['application/json', 'text/json', 'text/plain'];

/** What the backup flows need from the screen. */
export interface BackupFlowInputs {
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  /** The current theme key, written into the backup. */
  theme: ThemeKey;
  /** Applies a restored theme at once. */
  onThemeRestored: (theme: ThemeKey) => void;
  /** Closes the migration sheet after an import. */
  closeSheet: () => void;
}

/** The state and acts of the migration sheet. */
export interface BackupFlows {
  /** An export, a file choice or an import is running. */
  busy: boolean;
  /** The chosen backup awaiting merge or replace, or null. */
  pending: ChosenBackup | null;
  /** How far a long import has come, or null. */
  progress: RestoreProgress | null;
  exportBackup: () => Promise<void>;
  chooseBackup: () => Promise<void>;
  importBackup: (mode: RestoreMode) => Promise<void>;
  /** Forgets the chosen backup (the sheet closed). */
  dropPending: () => void;
}

const dialogs = texts.mine.dialogs;

/** Export, choice and import of backups, all under one busy flag. */
export function useBackupFlows({
  confirm,
  theme,
  onThemeRestored,
  closeSheet,
}: BackupFlowInputs): BackupFlows {
  const { busy, run } = useFlowGuard();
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
          if (!file) throw new Error(texts.mine.backupFile.noCacheDirectory);
          if (!(await isFileSharingAvailable())) {
            throw new Error(texts.mine.backupFile.sharingUnavailable);
          }
          await shareFile(file, {
            mimeType: 'application/json',
            dialogTitle: texts.mine.backupFile.shareTitle,
            uti: 'public.json',
          });
        } catch (error) {
          await confirm(failureDialog(dialogs.exportFailed, error, texts.common.unknownError));
        }
      }),
    [run, theme, confirm],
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
          await confirm(failureDialog(dialogs.readFailed, error, dialogs.readFallback));
        }
      }),
    [run, confirm],
  );

  const importBackup = useCallback(
    (mode: RestoreMode) =>
      run(async (showBusy) => {
        const backup = pending;
        if (!backup) return;
        if (mode === 'replace') {
          const confirmed = await confirm({
            title: dialogs.replaceTitle,
            message: dialogs.replaceMessage,
            confirmText: dialogs.replaceConfirm,
            danger: true,
          });
          if (!confirmed) return;
        }
        showBusy();
        try {
          await track((onProgress) => restoreLocalBackup(backup, mode, onProgress));
          const restored = restoredTheme(backup);
          if (restored) {
            await setSecureItem(THEME_STORAGE_KEY, restored);
            onThemeRestored(restored);
          }
          setPending(null);
          closeSheet();
          await confirm(
            noticeDialog(
              dialogs.importedTitle,
              mode === 'merge' ? dialogs.mergedMessage : dialogs.replacedMessage,
            ),
          );
        } catch (error) {
          await confirm(failureDialog(dialogs.importFailed, error, texts.common.unknownError));
        }
      }),
    [run, pending, confirm, onThemeRestored, closeSheet, track],
  );

  return {
    busy,
    pending,
    progress,
    exportBackup,
    chooseBackup,
    importBackup,
    dropPending,
  };
}
