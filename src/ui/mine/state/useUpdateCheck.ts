/*
 * Takes the user through an update in a fixed order: check, download, then the offer to restart,
 * with a message when there is nothing to fetch or a step fails.
 */
import { useCallback } from 'react';

import {
  checkForUpdate,
  downloadUpdate,
  isUpdateServiceEnabled,
  restartIntoUpdate,
} from '../../../platform/updates';
import { useBusyGuard, type DialogRequests } from '../../kit';
import { mineTexts } from '../../kit/texts/mine';

const dialogs = mineTexts.dialogs;

/** The update check and whether it is running. */
export function useUpdateCheck({ confirm, showFailure, showMessage }: DialogRequests): {
  checking: boolean;
  checkUpdates: () => Promise<void>;
} {
  const { busy, run } = useBusyGuard();

  const checkUpdates = useCallback(
    () =>
      run(async (showBusy) => {
        // Comes before showBusy and the try: where the update service is off, the user gets a
        // message, and neither check nor download is attempted.
        if (!isUpdateServiceEnabled()) {
          await showMessage(dialogs.developmentTitle, dialogs.developmentMessage);
          return;
        }
        showBusy();
        try {
          if (!(await checkForUpdate())) {
            await showMessage(dialogs.upToDateTitle, dialogs.upToDateMessage);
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
          // Reached when the check, the download or the restart rejects, and also when a dialog
          // inside the try does.
          await showFailure(dialogs.updateFailed, error, dialogs.updateFallback);
        }
      }),
    [run, confirm, showFailure, showMessage],
  );

  return { checking: busy, checkUpdates };
}
