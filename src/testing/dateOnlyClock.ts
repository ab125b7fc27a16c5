// Jest's fake timers with only Date faked: the timers, microtasks and frames
// that HTTP, the database and Playwright's own calls wait on keep running.

/** Every timer kind Jest can fake except Date. */
export const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fixes the clock's date at `now` (or leaves it running from now) and nothing else. */
export function fakeDateOnly(now?: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}
