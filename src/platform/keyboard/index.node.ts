// Node (tests): the keyboard is simulated; tests hide it by hand.
import type { HideKeyboard, SubscribeKeyboardHidden } from './types';

export type * from './types';

const listeners = new Set<() => void>();
let hideCount = 0;

/** Registers the listener for `emitKeyboardHidden`. */
export const subscribeKeyboardHidden: SubscribeKeyboardHidden = (listener) => {
  // A wrapper per subscription, so the same function subscribed twice is called twice.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
};

/** Counts the request; tests that need the following "hidden" event call `emitKeyboardHidden`. */
export const hideKeyboard: HideKeyboard = () => {
  hideCount += 1;
};

/** Test helper: the keyboard has just been hidden. */
export function emitKeyboardHidden(): void {
  for (const listener of [...listeners]) listener();
}

/** Test helper: how many listeners are subscribed now. */
export function keyboardListenerCount(): number {
  return listeners.size;
}

/** Test helper: how many times the app asked to hide the keyboard. */
export function keyboardHideCount(): number {
  return hideCount;
}
