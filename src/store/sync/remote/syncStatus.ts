import { getDatabase } from '../../core/connection';
import { gatedRead } from '../../core/writeQueue';
import { readSyncRecord } from './syncRecord';
import { readSyncSecrets } from './syncSecrets';
import type { SyncOutcome, SyncStatus } from './syncTypes';

// One sync (or turning sync on) at a time on this device: the one under way
// is held here, with the listeners of the status and of each run's outcome.
// Nothing here loads the engine, so reading the status costs no download.

let running: Promise<SyncOutcome | null> | null = null;
const statusListeners = new Set<(status: SyncStatus) => void>();
const mergeListeners = new Set<() => void>();

/** Where sync stands now: off without a kept account, running while a run is under way. */
export async function readSyncStatus(): Promise<SyncStatus> {
  const secrets = await readSyncSecrets();
  if (!secrets) return { kind: 'off' };
  const record = await gatedRead(async () => readSyncRecord(await getDatabase()));
  const { lastSyncedAt } = record;
  if (running) return { kind: 'running', lastSyncedAt };
  if (record.lastFailure) return { kind: 'failed', failure: record.lastFailure, lastSyncedAt };
  return { kind: 'idle', lastSyncedAt, skippedFiles: record.skippedFiles };
}

/** Reads the status and tells it to every listener; never fails, so a run goes on either way. */
export async function tellSyncStatus(): Promise<void> {
  if (statusListeners.size === 0) return;
  let status: SyncStatus;
  try {
    status = await readSyncStatus();
  } catch {
    // A status that cannot be read now is read again by each screen that
    // shows it when it opens, and told again after the next run.
    return;
  }
  for (const listener of [...statusListeners]) listener(status);
}

function subscribe<Args extends unknown[]>(
  set: Set<(...args: Args) => void>,
  listener: (...args: Args) => void,
): () => void {
  // A wrapper per subscription, so the same function subscribed twice is called twice.
  const entry = (...args: Args) => listener(...args);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

/** Calls the listener with each new status; returns the unsubscribe. */
export function subscribeSyncStatus(listener: (status: SyncStatus) => void): () => void {
  return subscribe(statusListeners, listener);
}

/** Calls the listener each time a run's merge has changed the journal; returns the unsubscribe. */
export function subscribeSyncMerges(listener: () => void): () => void {
  return subscribe(mergeListeners, listener);
}

/** Tells every listener that a run's merge has changed the journal (even if the run fails later). */
export function tellSyncMerged(): void {
  for (const listener of [...mergeListeners]) listener();
}

/** The run under way, or null. */
export function runningSync(): Promise<SyncOutcome | null> | null {
  return running;
}

/**
 * Runs the task as the one run under way, once any run before it has ended;
 * tells the status as it starts and as it ends.
 */
export function runExclusively(
  task: () => Promise<SyncOutcome | null>,
): Promise<SyncOutcome | null> {
  const before = running;
  const runAfterBefore = async (): Promise<SyncOutcome | null> => {
    await before?.catch(() => undefined);
    await tellSyncStatus();
    try {
      return await task();
    } finally {
      if (running === run) running = null;
      await tellSyncStatus();
    }
  };
  const run = runAfterBefore();
  running = run;
  return run;
}
