import { useEffect, useState } from 'react';

import { readSyncStatus, subscribeSyncStatus, type SyncStatus } from '../../../../store';

/** What the Mine screen knows of where sync stands. */
export interface SyncStatusRead {
  /** The latest status heard; null before the first has come. */
  status: SyncStatus | null;
  /** The status could not be read: the row says so, and nothing counts sync as on. */
  readFailed: boolean;
}

/**
 * Where sync stands, live: read once when the screen opens and then kept by
 * each status the engine announces. A status heard before the first read
 * answers is the newer one and stays.
 */
export function useSyncStatus(): SyncStatusRead {
  const [read, setRead] = useState<SyncStatusRead>({ status: null, readFailed: false });

  useEffect(() => {
    let live = true;
    let heard = false;
    const show = (status: SyncStatus) => {
      if (!live) return;
      heard = true;
      setRead({ status, readFailed: false });
    };
    const fail = () => {
      if (live && !heard) setRead({ status: null, readFailed: true });
    };
    let unsubscribe = () => {};
    try {
      unsubscribe = subscribeSyncStatus(show);
    } catch {
      fail();
    }
    // Started inside a promise, so a read that throws at once lands in `fail` too.
    Promise.resolve()
      .then(readSyncStatus)
      .then((status) => {
        if (!heard) show(status);
      }, fail);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  return read;
}

/** Whether sync is set up on this device, as far as the status tells. */
export function isSyncOn({ status }: SyncStatusRead): boolean {
  return status !== null && status.kind !== 'off';
}
