// The progress of a long import: hidden while the import is quick, then the
// store's steps, gone when it ends.
import { act, renderHook } from '@testing-library/react-native';

import type { RestoreProgress } from '../../../../store';
import { deferred } from '../../../../testing/deferred';
import { PROGRESS_DELAY_MS, useImportProgress } from './useImportProgress';

// The hook's delay is a setTimeout, so time in these tests moves only when `wait` advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// An import the test drives: it reports the steps it is told to and ends when released.
function scriptedImport() {
  const end = deferred();
  // `track` calls its callback synchronously, so the real reporter has replaced this no-op before
  // `scriptedImport` returns.
  let report: (progress: RestoreProgress) => void = () => undefined;
  const hook = renderHook(() => useImportProgress());
  let finished = false;
  void hook.result.current
    .track((onProgress) => {
      report = onProgress;
      return end.promise;
    })
    .then(() => {
      finished = true;
    });
  return {
    shown: () => hook.result.current.progress,
    step: (done: number) => act(() => report({ done, total: 300 })),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    finish: async () => {
      // The async act lets the hook's finally block and the `then` above run, so `finished` is
      // read after both.
      await act(async () => end.resolve());
      return finished;
    },
  };
}

describe('useImportProgress', () => {
  test('a quick import shows nothing', async () => {
    const run = scriptedImport();
    await run.step(0);
    await run.step(300);
    // One millisecond short of the delay: the timer has not fired, and the steps reported so far
    // were only remembered.
    await run.wait(PROGRESS_DELAY_MS - 1);
    expect(run.shown()).toBeNull();
    await run.finish();
    // Ending the import cleared the timer; left running, it would now show the remembered step
    // 300.
    await run.wait(PROGRESS_DELAY_MS);
    expect(run.shown()).toBeNull();
  });

  test('a long import shows its latest step once it has run long, then every step, then nothing', async () => {
    const run = scriptedImport();
    await run.step(0);
    await run.step(100);
    expect(run.shown()).toBeNull();
    // The timer shows the latest remembered step, 100, not the first.
    await run.wait(PROGRESS_DELAY_MS);
    expect(run.shown()).toEqual({ done: 100, total: 300 });
    await run.step(200);
    expect(run.shown()).toEqual({ done: 200, total: 300 });
    expect(await run.finish()).toBe(true);
    expect(run.shown()).toBeNull();
  });

  test('an import still waiting for its first step when it runs long shows that step as it comes', async () => {
    const run = scriptedImport();
    // The timer fires with no step to show, but from then on a step is shown as soon as it is
    // reported.
    await run.wait(PROGRESS_DELAY_MS);
    expect(run.shown()).toBeNull();
    await run.step(0);
    expect(run.shown()).toEqual({ done: 0, total: 300 });
  });
});
