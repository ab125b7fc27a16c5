// What the journal's sync through a WebDAV folder tells the screens, and
// what they hand it. The screens turn each failure kind into its text.

/** The WebDAV folder and the account that reaches it. */
export interface SyncAccount {
  /** The folder's address: https://, or http:// on a loopback address. */
  address: string;
  username: string;
  /** The app password the provider generated; kept only in the secure store. */
  appPassword: string;
}

/**
 * Why a sync or a connection test did not succeed:
 * - "auth": 401/403, the user name or app password is wrong;
 * - "folderMissing": 404 on the folder's parent;
 * - "notWebdav": the address answers, but not as a WebDAV service;
 * - "insecureAddress": neither https:// nor a loopback http:// address;
 * - "wrongPassword": the sync password does not open the folder's sync data;
 * - "newerFormat": the folder's sync data comes from a newer version;
 * - "full": 507, the provider's space is used up;
 * - "limited": 429/503, the provider limits access for now;
 * - "unreachable": no answer; `crossOriginMayBlock` where a browser's
 *   cross-origin rules may be the cause;
 * - "other": any other answer, with its status where there was one.
 */
export type SyncFailure =
  | { kind: 'auth' }
  | { kind: 'folderMissing' }
  | { kind: 'notWebdav' }
  | { kind: 'insecureAddress' }
  | { kind: 'wrongPassword' }
  | { kind: 'newerFormat' }
  | { kind: 'full' }
  | { kind: 'limited' }
  | { kind: 'unreachable'; crossOriginMayBlock: boolean }
  | { kind: 'other'; status: number | null };

/**
 * Where sync stands on this device:
 * - "off": not set up;
 * - "idle": set up; the last sync's end (ISO instant, null before the first)
 *   and how many of the folder's files could not be opened and were skipped;
 * - "running": a sync is under way;
 * - "failed": the last sync failed, with why.
 */
export type SyncStatus =
  | { kind: 'off' }
  | { kind: 'idle'; lastSyncedAt: string | null; skippedFiles: number }
  | { kind: 'running'; lastSyncedAt: string | null }
  | { kind: 'failed'; failure: SyncFailure; lastSyncedAt: string | null };

/** A set-up sync as the screens show it: never a password. */
export interface SyncSetup {
  address: string;
  username: string;
  /** This device's name, shown to other devices only inside the sealed files. */
  deviceName: string;
}

/** What a folder holds before sync is turned on there. */
export type SyncFolderState =
  { kind: 'fresh' } | { kind: 'existing' } | { kind: 'failed'; failure: SyncFailure };

/** How a sync ended: whether it changed this journal, or why it failed. */
export type SyncOutcome =
  | { kind: 'synced'; changed: boolean; skippedFiles: number }
  | { kind: 'failed'; failure: SyncFailure };
