import type { SqlExecutor } from '../../platform/sqlite';
import { performInitializeDatabase } from '../schema/initialize';
import { getDatabase } from './connection';

// The completion of the most recently queued task; it never fails, so one
// failed write never keeps later writes from running.
let tail: Promise<unknown> = Promise.resolve();

let initialization: Promise<void> | null = null;

/** Runs the task after every task queued before it has settled; gives its own result. */
export function enqueueDatabaseWrite<Result>(task: () => Promise<Result>): Promise<Result> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

/** The start-up gate: one shared run of the start-up procedure, retried after a failure. */
export function initializeDatabase(): Promise<void> {
  if (!initialization) {
    const run = enqueueDatabaseWrite(performInitializeDatabase);
    initialization = run;
    // Registered before any waiter's handler, so a waiter that retries at
    // once already finds the failed run forgotten.
    run.catch(() => {
      if (initialization === run) initialization = null;
    });
  }
  return initialization;
}

/** A queued write: waits for the gate, then joins the write queue. */
export async function queueWrite<Result>(task: () => Promise<Result>): Promise<Result> {
  await initializeDatabase();
  return enqueueDatabaseWrite(task);
}

/**
 * A queued write whose statements all run in one exclusive transaction on
 * the executor it is given: a failure at any of them leaves the journal as
 * it was, and readers never see a part of it. Gives the task's result.
 */
export function queueTransaction<Result>(
  task: (tx: SqlExecutor) => Promise<Result>,
): Promise<Result> {
  return queueWrite(async () => {
    const db = await getDatabase();
    // Assigned whenever the transaction commits: it commits only once the task has returned.
    let result!: Result;
    await db.withExclusiveTransactionAsync(async (tx) => {
      result = await task(tx);
    });
    return result;
  });
}

/** A gated read: waits for the gate, not queued. */
export async function gatedRead<Result>(task: () => Promise<Result>): Promise<Result> {
  await initializeDatabase();
  return task();
}
