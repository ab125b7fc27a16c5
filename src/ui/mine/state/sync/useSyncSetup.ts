import { useCallback, useEffect, useState } from 'react';

import { readSyncSetup, type SyncSetup } from '../../../../store';
import { useLatestRequest, type DialogRequests } from '../../../kit';
import { mineTexts } from '../../../kit/texts/mine';

/** What the sync sheet knows of the set-up sync. */
export type SyncSetupRead =
  { kind: 'reading' } | { kind: 'failed' } | { kind: 'off' } | { kind: 'on'; setup: SyncSetup };

/**
 * The set-up sync, read when the sheet opens and again on `reread` (after it
 * was turned on, renamed or off); a failed read is reported as "设置读取失败"
 * and leaves the sheet offering nothing it cannot know is right.
 */
export function useSyncSetup({ showFailure }: DialogRequests): {
  read: SyncSetupRead;
  reread: () => Promise<void>;
} {
  const [read, setRead] = useState<SyncSetupRead>({ kind: 'reading' });
  const { start } = useLatestRequest();

  const reread = useCallback(() => {
    const isLatest = start();
    // Started inside a promise, so a read that throws at once is reported too.
    return Promise.resolve()
      .then(readSyncSetup)
      .then(
        (setup) => {
          if (isLatest()) setRead(setup ? { kind: 'on', setup } : { kind: 'off' });
        },
        async (error: unknown) => {
          if (!isLatest()) return;
          setRead({ kind: 'failed' });
          await showFailure(mineTexts.dialogs.loadFailed, error);
        },
      );
  }, [start, showFailure]);

  useEffect(() => {
    void reread();
  }, [reread]);

  return { read, reread };
}
