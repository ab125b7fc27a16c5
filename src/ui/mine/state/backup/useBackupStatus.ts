import { useCallback, useEffect, useState } from 'react';

import {
  readStoragePersistence,
  type StoragePersistence,
} from '../../../../platform/storagePersistence';
import {
  readBackupReminder,
  readLastBackupTime,
  readUndoableReplace,
  type BackupReminder,
} from '../../../../store';
import { useLatestRequest, type DialogRequests } from '../../../kit';
import { mineTexts } from '../../../kit/texts/mine';

/** What the Mine screen and its migration sheet say about the journal's backups. */
export interface BackupStatus {
  /** When the last export was made, or null. */
  lastBackupAt: string | null;
  /** Why the migration row reminds the user to export, or null. */
  reminder: BackupReminder | null;
  /** When the journal before the last replace was kept, while it can be put back; else null. */
  undoableSince: string | null;
  /** Whether the browser keeps the storage; "not-applicable" on phones. */
  persistence: StoragePersistence;
}

const NOTHING_KNOWN: BackupStatus = {
  lastBackupAt: null,
  reminder: null,
  undoableSince: null,
  persistence: 'not-applicable',
};

function sameStatus(a: BackupStatus, b: BackupStatus): boolean {
  return (
    a.lastBackupAt === b.lastBackupAt &&
    a.reminder?.kind === b.reminder?.kind &&
    (a.reminder?.kind === 'overdue' ? a.reminder.days : null) ===
      (b.reminder?.kind === 'overdue' ? b.reminder.days : null) &&
    a.undoableSince === b.undoableSince &&
    a.persistence === b.persistence
  );
}

async function readBackupStatus(): Promise<BackupStatus> {
  const [lastBackupAt, reminder, undoableSince, persistence] = await Promise.all([
    readLastBackupTime(),
    readBackupReminder(),
    readUndoableReplace(),
    readStoragePersistence(),
  ]);
  return { lastBackupAt, reminder, undoableSince, persistence };
}

/** What `useBackupStatus` gives the screen. */
export interface BackupStatusRead {
  status: BackupStatus;
  /**
   * Whether the last read failed: `status` may then be stale, so the sheet
   * claims nothing from it and offers no undo until a read succeeds.
   */
  readFailed: boolean;
  /** Reads the status again. */
  refresh: () => void;
}

/**
 * The backup status, read when the screen opens and again on `refresh`; a
 * failed read is reported as "设置读取失败".
 */
export function useBackupStatus({ showFailure }: DialogRequests): BackupStatusRead {
  const [status, setStatus] = useState<BackupStatus>(NOTHING_KNOWN);
  const [readFailed, setReadFailed] = useState(false);
  // Reads may finish out of order (an export's refresh overtaking the first
  // read); only the latest one shows, and none after the screen has gone.
  const { start, drop } = useLatestRequest();

  const refresh = useCallback(() => {
    const isLatest = start();
    readBackupStatus().then(
      (read) => {
        // A read that finds what is shown already leaves the screen as it is.
        if (!isLatest()) return;
        setStatus((shown) => (sameStatus(shown, read) ? shown : read));
        setReadFailed(false);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setReadFailed(true);
        void showFailure(mineTexts.dialogs.loadFailed, error);
      },
    );
  }, [start, showFailure]);

  useEffect(() => {
    refresh();
    return drop;
  }, [refresh, drop]);

  return { status, readFailed, refresh };
}
