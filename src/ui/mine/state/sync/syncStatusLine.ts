import { formatDateTime } from '../../../../calendar';
import type { SyncStatus } from '../../../../store';

import { syncFailureText } from './syncFailureText';
import type { SyncStatusRead } from './useSyncStatus';
import { mineTexts } from '../../../kit/texts/mine';

const status = mineTexts.sync.status;

/** Where sync stands, as the Mine row's second line and the sheet's status line say it. */
export function syncStatusLine(shown: SyncStatus): string {
  switch (shown.kind) {
    case 'off':
      return status.off;
    case 'running':
      return status.running;
    case 'failed':
      return status.failed(syncFailureText(shown.failure));
    case 'idle': {
      const last = shown.lastSyncedAt
        ? status.lastSynced(formatDateTime(shown.lastSyncedAt))
        : status.neverSynced;
      // The rest of the folder merged; the line says some of it could not be read.
      return shown.skippedFiles > 0 ? status.skipped(last) : last;
    }
  }
}

/** The status line as shown, and whether it tells of a failure; empty before the first status. */
export function shownSyncStatus({ status: heard, readFailed }: SyncStatusRead): {
  line: string;
  problem: boolean;
} {
  if (readFailed) return { line: status.unread, problem: true };
  if (!heard) return { line: '', problem: false };
  return { line: syncStatusLine(heard), problem: heard.kind === 'failed' };
}
