import { useCallback } from 'react';

import { undoLastReplace } from '../../../../store';
import { useAppTheme, type BusyGuard, type DialogRequests } from '../../../kit';
import { keepRestoredTheme } from './chosenBackup';
import { mineTexts } from '../../../kit/texts/mine';

/** What the undo of a replace needs from the backup flows. */
export interface UndoReplaceInputs {
  /** The sheet's busy guard, shared with export, choice and import. */
  run: BusyGuard['run'];
  dialogs: DialogRequests;
  closeSheet: () => void;
}

const dialogs = mineTexts.dialogs;

/** "撤销上次覆盖": asks, then puts back the journal kept before the last replace. */
export function useUndoReplace({
  run,
  dialogs: { confirm, showFailure, showMessage },
  closeSheet,
}: UndoReplaceInputs): () => Promise<void> {
  const { restoreTheme } = useAppTheme();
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
          await keepRestoredTheme(await undoLastReplace(), restoreTheme);
          closeSheet();
          await showMessage(dialogs.undoneTitle, dialogs.undoneMessage);
        } catch (error) {
          await showFailure(dialogs.undoFailed, error);
        }
      }),
    [run, confirm, showFailure, showMessage, restoreTheme, closeSheet],
  );
}
