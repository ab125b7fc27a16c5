// Test support: the sync engine's door as a fake that keeps a status and a
// set-up sync, tells its listeners of each new status and records what the
// screens asked of it. A test file puts it in place of the door with
//   jest.mock('…/store/sync/remote/syncApi', () => require('…/testing/fakeSyncDoor').fakeSyncDoor);
import type {
  SyncAccount,
  SyncFailure,
  SyncFolderState,
  SyncOutcome,
  SyncSetup,
  SyncStatus,
} from '../../../store';
import type * as Store from '../../../store';

type SyncDoor = Pick<
  typeof Store,
  | 'testSyncConnection'
  | 'inspectSyncFolder'
  | 'enableSync'
  | 'runSync'
  | 'disableSync'
  | 'readSyncSetup'
  | 'renameSyncDevice'
  | 'readSyncStatus'
  | 'subscribeSyncStatus'
  | 'startSyncSchedule'
>;

/** What the fake holds and answers; tests set the answers before they act. */
export interface FakeSync {
  status: SyncStatus;
  setup: SyncSetup | null;
  /** What `inspectSyncFolder` finds. */
  folder: SyncFolderState;
  /** What `testSyncConnection` finds. */
  testFailure: SyncFailure | null;
  /** How `enableSync` and `runSync` end. */
  enableOutcome: SyncOutcome;
  runOutcome: SyncOutcome;
  /** The door's calls, in order, by name with their arguments. */
  calls: { name: string; args: unknown[] }[];
}

/** The set-up sync a successful `enableSync` leaves. */
export const FAKE_DEVICE_NAME = '办公室电脑';
/** When the fake's syncs end. */
export const FAKE_SYNCED_AT = '2026-03-02T01:05:00.000Z';

const listeners = new Set<(status: SyncStatus) => void>();

function initial(): FakeSync {
  return {
    status: { kind: 'off' },
    setup: null,
    folder: { kind: 'fresh' },
    testFailure: null,
    enableOutcome: { kind: 'synced', changed: false, skippedFiles: 0 },
    runOutcome: { kind: 'synced', changed: false, skippedFiles: 0 },
    calls: [],
  };
}

/** The fake's state; `resetFakeSync` puts it back before each test. */
export const fakeSync: FakeSync = initial();

/** Sync off, nothing set up, every answer a success, no calls and no listeners. */
export function resetFakeSync(): void {
  Object.assign(fakeSync, initial());
  listeners.clear();
}

/** Sets the status and tells every listener, as the engine does. */
export function announceFakeStatus(status: SyncStatus): void {
  fakeSync.status = status;
  for (const listener of [...listeners]) listener(status);
}

/** The arguments of each call of one door function. */
export function fakeCallsOf(name: string): unknown[][] {
  return fakeSync.calls.filter((call) => call.name === name).map((call) => call.args);
}

function record(name: string, ...args: unknown[]): void {
  fakeSync.calls.push({ name, args });
}

const idle: SyncStatus = { kind: 'idle', lastSyncedAt: FAKE_SYNCED_AT, skippedFiles: 0 };

/** The door's functions over the fake. */
export const fakeSyncDoor = {
  testSyncConnection: async (account: SyncAccount) => {
    record('testSyncConnection', account);
    return fakeSync.testFailure;
  },
  inspectSyncFolder: async (account: SyncAccount) => {
    record('inspectSyncFolder', account);
    return fakeSync.folder;
  },
  enableSync: async (
    account: SyncAccount,
    syncPassword: string,
    options: { keepUndo: boolean },
  ) => {
    record('enableSync', account, syncPassword, options);
    if (fakeSync.enableOutcome.kind === 'synced') {
      fakeSync.setup = {
        address: account.address,
        username: account.username,
        deviceName: FAKE_DEVICE_NAME,
      };
      announceFakeStatus(idle);
    }
    return fakeSync.enableOutcome;
  },
  runSync: async () => {
    record('runSync');
    if (!fakeSync.setup) return null;
    if (fakeSync.runOutcome.kind === 'synced') announceFakeStatus(idle);
    else
      announceFakeStatus({
        kind: 'failed',
        failure: fakeSync.runOutcome.failure,
        lastSyncedAt: null,
      });
    return fakeSync.runOutcome;
  },
  disableSync: async () => {
    record('disableSync');
    fakeSync.setup = null;
    announceFakeStatus({ kind: 'off' });
  },
  readSyncSetup: async () => (fakeSync.setup ? { ...fakeSync.setup } : null),
  renameSyncDevice: async (name: string) => {
    record('renameSyncDevice', name);
    if (fakeSync.setup) fakeSync.setup = { ...fakeSync.setup, deviceName: name };
  },
  readSyncStatus: async () => fakeSync.status,
  subscribeSyncStatus: (listener: (status: SyncStatus) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  startSyncSchedule: (onJournalChanged: () => void) => {
    record('startSyncSchedule', onJournalChanged);
    return () => record('stopSyncSchedule');
  },
} satisfies SyncDoor;
