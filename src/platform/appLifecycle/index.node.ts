// Node (tests): the app never leaves the foreground by itself; tests send it away by hand.
import type { SubscribeAppHidden } from './types';

export type * from './types';

const listeners = new Set<() => void>();

/** Registers the listener for `emitAppHidden`. */
export const subscribeAppHidden: SubscribeAppHidden = (listener) => {
  // A wrapper per subscription, so the same function subscribed twice is called twice.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
};

/** Test helper: the app has just been put out of sight (background, hidden page). */
export function emitAppHidden(): void {
  for (const listener of [...listeners]) listener();
}
