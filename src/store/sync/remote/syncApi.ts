import { loadSyncEngine as loadEngine } from './engineLoader';
import { scheduleSyncs } from './syncSchedule';
import { readSyncSecrets } from './syncSecrets';
import { runExclusively, runningSync } from './syncStatus';
import type { SyncAccount, SyncFailure, SyncFolderState, SyncOutcome } from './syncTypes';

// The door of the journal's sync through a WebDAV folder. What reads or
// changes the set-up is small and loads with the store; the engine (the
// WebDAV client, the ciphers and the compressor) is a file of its own that
// the browser downloads only once sync is set up or tried, so a journal
// without sync never pays for it at start-up.

export { disableSync, readSyncSetup, renameSyncDevice } from './syncSetup';
export { readSyncStatus, subscribeSyncStatus } from './syncStatus';

/** Tries the folder with the account: null when it answers as WebDAV and lets the account write. */
export async function testSyncConnection(account: SyncAccount): Promise<SyncFailure | null> {
  return (await loadEngine()).testConnection(account);
}

/** Whether the folder already holds sync data (so a sync password is asked once, not twice). */
export async function inspectSyncFolder(account: SyncAccount): Promise<SyncFolderState> {
  return (await loadEngine()).inspectFolder(account);
}

/**
 * Turns sync on: in a fresh folder writes its format document first, in one
 * with sync data checks the password; then syncs once. With `keepUndo` the
 * journal as it was is kept for undo, as before a replace.
 */
export async function enableSync(
  account: SyncAccount,
  syncPassword: string,
  options: { keepUndo: boolean },
): Promise<SyncOutcome> {
  const outcome = await runExclusively(async () =>
    (await loadEngine()).enable(account, syncPassword, options),
  );
  // Turning on always ends with an outcome; null is only a sync found off.
  return outcome ?? { kind: 'failed', failure: { kind: 'other', status: null } };
}

/** Syncs now; a call while one runs joins it. Null when sync is off. */
export function runSync(): Promise<SyncOutcome | null> {
  return (
    runningSync() ??
    runExclusively(async () => {
      const secrets = await readSyncSecrets();
      return secrets && (await loadEngine()).performSync(secrets);
    })
  );
}

/**
 * Starts the automatic syncs once the journal is ready: one soon after
 * start-up, one within about a minute after the last change, and one when
 * the app is shown again. The callback hears of each sync that changed the
 * journal. Returns the stop.
 */
export function startSyncSchedule(onJournalChanged: () => void): () => void {
  return scheduleSyncs(runSync, onJournalChanged);
}
