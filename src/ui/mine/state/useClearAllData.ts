import { useCallback } from 'react';

import { deleteSecureItem } from '../../../platform/secureStore';
import { clearAllLocalData } from '../../../store';
import { DEFAULT_THEME, texts, useAppTheme, useBusyGuard, type DialogRequests } from '../../kit';
import { STORED_SETTING_KEYS } from './storedSettings';

const dialogs = texts.mine.dialogs;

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
 * well or not.
 */
export function useClearAllData(
  { confirm, showFailure, showMessage }: DialogRequests,
  onCleared: () => void,
): { clearing: boolean; clearAll: () => Promise<void> } {
  const { busy, run } = useBusyGuard();
  const { restoreTheme } = useAppTheme();

  const clearAll = useCallback(
    () =>
      run(async (showBusy) => {
        const confirmed = await confirm({
          title: dialogs.clearTitle,
          message: dialogs.clearMessage,
          confirmText: dialogs.clearConfirm,
          danger: true,
        });
        if (!confirmed) return;
        showBusy();
        try {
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
    [run, confirm, showFailure, showMessage, restoreTheme, onCleared],
  );

  return { clearing: busy, clearAll };
}
