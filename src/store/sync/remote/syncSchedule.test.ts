/*
 * Drives `scheduleSyncs` through its timers and its app-shown, local-change and merge signals,
 * with a mock in place of the run. `started` subscribes and returns `runs`, which advances the
 * clock and gives the calls made so far, so the expected counts add up within a test. Both tests
 * end by calling `stop`, since the merge listeners sit in a module-level set that outlasts a test.
 */
import { emitAppShown } from '../../../platform/appLifecycle/index.node';
import { noteLocalChange } from '../localChanges';
import { scheduleSyncs } from './syncSchedule';
import { tellSyncMerged } from './syncStatus';

// The schedule's occasions on a fake clock, with a stand-in for the run.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function started() {
  const sync = jest.fn(async () => null);
  const changed = jest.fn();
  const stop = scheduleSyncs(sync, changed);
  const runs = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return sync.mock.calls.length;
  };
  return { sync, changed, stop, runs };
}

test('one run after start-up, one after a run of changes, one each time the app is shown', async () => {
  const { changed, stop, runs } = started();
  expect(await runs(0)).toBe(0);
  expect(await runs(3_000)).toBe(1);
  // Each change restarts the 45 s timer, so changes at 3, 33 and 63 s give one run at 108 s: the
  // 30 s already waited and 15 s more.
  for (let change = 0; change < 3; change += 1) {
    noteLocalChange();
    expect(await runs(30_000)).toBe(1);
  }
  expect(await runs(15_000)).toBe(2);
  emitAppShown();
  expect(await runs(0)).toBe(3);
  tellSyncMerged();
  expect(changed).toHaveBeenCalledTimes(1);
  stop();
  noteLocalChange();
  emitAppShown();
  tellSyncMerged();
  expect(await runs(60_000)).toBe(3);
  expect(changed).toHaveBeenCalledTimes(1);
});

test('a run that cannot start waits for the next occasion', async () => {
  const { sync, stop, runs } = started();
  sync.mockRejectedValueOnce(new Error('offline'));
  expect(await runs(3_000)).toBe(1);
  emitAppShown();
  expect(await runs(0)).toBe(2);
  stop();
});
