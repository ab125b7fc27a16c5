import { useCallback } from 'react';

import { deleteSecureItem } from '../../../platform/secureStore';
import { clearAllLocalData, disableSync } from '../../../store';
import { DEFAULT_THEME, useAppTheme, useBusyGuard, type DialogRequests } from '../../kit';
import { STORED_SETTING_KEYS } from './storedSettings';
import { mineTexts } from '../../kit/texts/mine';

const dialogs = mineTexts.dialogs;

/** Removes every stored setting at once; waits for all, then fails with the first failure. */
async function removeStoredSettings(): Promise<void> {
  const results = await Promise.allSettled(STORED_SETTING_KEYS.map(deleteSecureItem));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The clear-all flow and whether it is running. The store's clear also
 * removes the journal kept for undo and the last export's time, and the
 * default theme is applied; `onCleared` is told once the clear has ended,
 * well or not. While sync is on (`syncOn`) it is turned off on this device
 * first, so no sync brings the folder back into the emptied journal, and the
 * folder and the other devices keep what they hold.
 */
export function useClearAllData(
  { confirm, showFailure, showMessage }: DialogRequests,
  onCleared: () => void,
  syncOn: boolean,
): { clearing: boolean; clearAll: () => Promise<void> } {
  const { busy, run } = useBusyGuard();
  const { restoreTheme } = useAppTheme();

  const clearAll = useCallback(
    () =>
      run(async (showBusy) => {
        const confirmed = await confirm({
          title: dialogs.clearTitle,
          message: syncOn
            ? mineTexts.sync.clearWhileOn(dialogs.clearMessage)
            : dialogs.clearMessage,
          confirmText: dialogs.clearConfirm,
          danger: true,
        });
        if (!confirmed) return;
        showBusy();
        try {
          if (syncOn) await disableSync();
          await clearAllLocalData();
          await removeStoredSettings();
          restoreTheme(DEFAULT_THEME);
          onCleared();
          await showMessage(dialogs.clearedTitle, dialogs.clearedMessage);
        } catch (error) {
          // The store may have cleared before a setting's removal failed.
          onCleared();
          await showFailure(dialogs.clearFailed, error);
        }
      }),
    [run, syncOn, confirm, showFailure, showMessage, restoreTheme, onCleared],
  );

  return { clearing: busy, clearAll };
}
