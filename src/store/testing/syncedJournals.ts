// Test support: journals, each in its own database file with its own secure
// store, syncing through one test WebDAV server.
import { freshStore, newDatabaseDir, type TestStore } from './freshStore';
import type { SyncAccount, SyncOutcome } from '../sync/remote/syncTypes';
import type { TestWebdav } from './webdavServer';

/** The sync password the tests set up folders with. */
export const SYNC_PASSWORD = '同步密码';

/** A journal of its own, set up for the server's folder once `enable` has run. */
export interface SyncedJournal {
  store: TestStore;
  /** The folder of its database file. */
  dir: string;
  account: SyncAccount;
  /** Turns sync on with the password given (the tests' own by default). */
  enable(options?: { password?: string; keepUndo?: boolean }): Promise<SyncOutcome>;
  /** One sync; fails the test unless it succeeds. */
  sync(): Promise<{ changed: boolean; skippedFiles: number }>;
  /** The contents and statuses of a day, as its list shows them. */
  day(date: string): Promise<string[][]>;
}

/** The server's account, as the user would enter it. */
export function accountOf(server: TestWebdav): SyncAccount {
  return { address: server.address, username: server.username, appPassword: server.password };
}

/** A new journal that reaches the server's folder; on the store given, or a fresh one. */
export async function syncedJournal(
  server: TestWebdav,
  dir: string = newDatabaseDir(),
  store: TestStore = freshStore(dir),
): Promise<SyncedJournal> {
  await store.initializeDatabase();
  store.useCheapKdfForTests();
  const account = accountOf(server);
  return {
    store,
    dir,
    account,
    enable: ({ password = SYNC_PASSWORD, keepUndo = false } = {}) =>
      store.enableSync(account, password, { keepUndo }),
    async sync() {
      const outcome = await store.runSync();
      if (outcome?.kind !== 'synced') throw new Error(`sync ended ${JSON.stringify(outcome)}`);
      return { changed: outcome.changed, skippedFiles: outcome.skippedFiles };
    },
    day: async (date) => (await store.listTasks(date)).map((task) => [task.content, task.status]),
  };
}

/** Journals all set up for the server's folder, the first one first. */
export async function syncedJournals(server: TestWebdav, count: number): Promise<SyncedJournal[]> {
  const journals: SyncedJournal[] = [];
  for (let at = 0; at < count; at += 1) {
    const journal = await syncedJournal(server);
    const outcome = await journal.enable();
    if (outcome.kind !== 'synced') throw new Error(`enable ended ${JSON.stringify(outcome)}`);
    journals.push(journal);
  }
  return journals;
}

/** The journal's shared state without its digests, to compare journals by. */
export async function sharedRows(store: TestStore) {
  return (await store.readReplicaState()).map(({ digest: _digest, ...rows }) => rows);
}
