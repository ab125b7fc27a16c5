import { useCallback } from 'react';

import { undoLastReplace } from '../../../store';
import { texts, type ConfirmOptions, type ThemeKey } from '../../kit';
import { failureDialog, noticeDialog } from '../failureDialog';
import type { FlowGuard } from '../useFlowGuard';
import { keepRestoredTheme } from './chosenBackup';

/** What the undo of a replace needs from the backup flows. */
export interface UndoReplaceInputs {
  /** The sheet's busy guard, shared with export, choice and import. */
  run: FlowGuard['run'];
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  onThemeRestored: (theme: ThemeKey) => void;
  closeSheet: () => void;
}

const dialogs = texts.mine.dialogs;

/** "撤销上次覆盖": asks, then puts back the journal kept before the last replace. */
export function useUndoReplace({
  run,
  confirm,
  onThemeRestored,
  closeSheet,
}: UndoReplaceInputs): () => Promise<void> {
  return useCallback(
    () =>
      run(async (showBusy) => {
        const confirmed = await confirm({
          title: dialogs.undoTitle,
          message: dialogs.undoMessage,
          confirmText: dialogs.undoConfirm,
          danger: true,
        });
        if (!confirmed) return;
        showBusy();
        try {
          // The kept journal's theme comes back with it, as after an import.
          await keepRestoredTheme(await undoLastReplace(), onThemeRestored);
          closeSheet();
          await confirm(noticeDialog(dialogs.undoneTitle, dialogs.undoneMessage));
        } catch (error) {
          await confirm(failureDialog(dialogs.undoFailed, error, texts.common.unknownError));
        }
      }),
    [run, confirm, onThemeRestored, closeSheet],
  );
}
