import { useCallback } from 'react';

import {
  checkForUpdate,
  downloadUpdate,
  isUpdateServiceEnabled,
  restartIntoUpdate,
} from '../../platform/updates';
import { texts, type ConfirmOptions } from '../kit';
import { failureDialog, noticeDialog } from './failureDialog';
import { useFlowGuard } from './useFlowGuard';

const dialogs = texts.mine.dialogs;

/** The update check and whether it is running. */
export function useUpdateCheck(confirm: (options: ConfirmOptions) => Promise<boolean>): {
  checking: boolean;
  checkUpdates: () => Promise<void>;
} {
  const { busy, run } = useFlowGuard();

  const checkUpdates = useCallback(
    () =>
      run(async (showBusy) => {
        if (!isUpdateServiceEnabled()) {
          await confirm(noticeDialog(dialogs.developmentTitle, dialogs.developmentMessage));
          return;
        }
        showBusy();
        try {
          if (!(await checkForUpdate())) {
            await confirm(noticeDialog(dialogs.upToDateTitle, dialogs.upToDateMessage));
            return;
          }
          await downloadUpdate();
          const restart = await confirm({
            title: dialogs.downloadedTitle,
            message: dialogs.downloadedMessage,
            confirmText: dialogs.restartNow,
            cancelText: dialogs.restartLater,
          });
          // Declining leaves the downloaded update for the next start.
          if (restart) await restartIntoUpdate();
        } catch (error) {
          await confirm(failureDialog(dialogs.updateFailed, error, dialogs.updateFallback));
        }
      }),
    [run, confirm],
  );

  return { checking: busy, checkUpdates };
}
