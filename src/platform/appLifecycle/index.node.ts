// Node (tests): the app never leaves or comes back to the foreground by itself;
// tests send it away and bring it back by hand.
import type { SubscribeAppHidden, SubscribeAppShown } from './types';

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

const shownListeners = new Set<() => void>();

/** Registers the listener for `emitAppShown`. */
export const subscribeAppShown: SubscribeAppShown = (listener) => {
  const entry = () => listener();
  shownListeners.add(entry);
  return () => {
    shownListeners.delete(entry);
  };
};

/** Test helper: the app has just come back into sight. */
export function emitAppShown(): void {
  for (const listener of [...shownListeners]) listener();
}
