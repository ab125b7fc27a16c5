import type {
  SyncAccount,
  SyncFailure,
  SyncFolderState,
  SyncOutcome,
  SyncSetup,
  SyncStatus,
} from './syncTypes';

// Placeholder door of the sync engine: the signatures the screens build on.

function notBuilt(): never {
  throw new Error('sync engine not built yet');
}

/** Tries the folder with the account: null when it answers as WebDAV and lets the account write. */
export function testSyncConnection(account: SyncAccount): Promise<SyncFailure | null> {
  void account;
  return notBuilt();
}

/** Whether the folder already holds sync data (so a sync password is asked once, not twice). */
export function inspectSyncFolder(account: SyncAccount): Promise<SyncFolderState> {
  void account;
  return notBuilt();
}

/**
 * Turns sync on: in a fresh folder writes its format document first, in one
 * with sync data checks the password; then syncs once. With `keepUndo` the
 * journal as it was is kept for undo, as before a replace.
 */
export function enableSync(
  account: SyncAccount,
  syncPassword: string,
  options: { keepUndo: boolean },
): Promise<SyncOutcome> {
  void account;
  void syncPassword;
  void options;
  return notBuilt();
}

/** Syncs now; a call while one runs joins it. Null when sync is off. */
export function runSync(): Promise<SyncOutcome | null> {
  return notBuilt();
}

/** Turns sync off on this device: forgets the key and the credentials, keeps the journal. */
export function disableSync(): Promise<void> {
  return notBuilt();
}

/** The set-up sync (address, user, device name), or null when it is off. */
export function readSyncSetup(): Promise<SyncSetup | null> {
  return notBuilt();
}

/** Gives this device the name other devices see. */
export function renameSyncDevice(name: string): Promise<void> {
  void name;
  return notBuilt();
}

/** Where sync stands now. */
export function readSyncStatus(): Promise<SyncStatus> {
  return notBuilt();
}

/** Calls the listener with each new status; returns the unsubscribe. */
export function subscribeSyncStatus(listener: (status: SyncStatus) => void): () => void {
  void listener;
  return notBuilt();
}

/**
 * Starts the automatic syncs once the journal is ready: one soon after
 * start-up, one within about a minute after the last change, and one when
 * the app is shown again. The callback hears of each sync that changed the
 * journal. Returns the stop.
 */
export function startSyncSchedule(onJournalChanged: () => void): () => void {
  void onJournalChanged;
  return notBuilt();
}
