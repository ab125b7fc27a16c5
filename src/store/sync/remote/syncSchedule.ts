import { subscribeAppShown } from '../../../platform/appLifecycle';
import { subscribeLocalChanges } from '../localChanges';
import { runningSync, subscribeSyncMerges } from './syncStatus';

// When syncs run by themselves: soon after start-up (never before the first
// screen), about a minute after the last change made here (changes that
// follow each other closely make one sync), and each time the app is shown
// again. A sync that cannot reach the folder simply waits for the next of
// these; nothing waits on the network.

/** After start-up, once the first screen is drawn. */
const AFTER_START_MS = 3_000;
/** After the last local change. */
const AFTER_CHANGE_MS = 45_000;

type Timer = ReturnType<typeof setTimeout>;

/** A timer that never keeps a process alive by itself (Node); phones and browsers have no such hold. */
function later(task: () => void, ms: number): Timer {
  const timer = setTimeout(task, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/**
 * Starts the automatic syncs with `sync` (a run, or nothing when sync is
 * off); tells `onJournalChanged` of each run whose merge changed the
 * journal. Returns the stop.
 */
export function scheduleSyncs(
  sync: () => Promise<unknown>,
  onJournalChanged: () => void,
): () => void {
  let stopped = false;
  let afterChange: Timer | null = null;
  const run = async () => {
    if (stopped) return;
    try {
      await sync();
    } catch {
      // The run could not start (its code did not load, the secure store did
      // not answer): nothing was changed, and the next occasion tries again.
    }
  };
  // A change made while a run is under way may come after that run read the
  // journal, so it waits for its end and runs again.
  const runAfter = async () => {
    await runningSync()?.catch(() => undefined);
    await run();
  };
  const afterStart = later(() => void run(), AFTER_START_MS);
  const unsubscribeChanges = subscribeLocalChanges(() => {
    if (afterChange !== null) clearTimeout(afterChange);
    afterChange = later(() => void runAfter(), AFTER_CHANGE_MS);
  });
  const unsubscribeShown = subscribeAppShown(() => void run());
  const unsubscribeMerges = subscribeSyncMerges(onJournalChanged);
  return () => {
    stopped = true;
    clearTimeout(afterStart);
    if (afterChange !== null) clearTimeout(afterChange);
    unsubscribeChanges();
    unsubscribeShown();
    unsubscribeMerges();
  };
}
