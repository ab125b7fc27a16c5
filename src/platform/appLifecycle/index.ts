// Phones: React Native's app state. iOS passes through "inactive" on its way to
// the background (and stops there for the app switcher or an incoming call);
// Android goes straight to "background". Either way the app has left the
// foreground, and the system may end it without a further word.
import { AppState, type AppStateStatus } from 'react-native';

import type { SubscribeAppHidden, SubscribeAppShown } from './types';

export type * from './types';

const isAway = (state: AppStateStatus) => state === 'background' || state === 'inactive';

/** Calls the listener each time the app leaves the foreground. */
export const subscribeAppHidden: SubscribeAppHidden = (listener) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // "inactive" then "background" is one leaving, told once.
    const left = isAway(next) && !isAway(last);
    last = next;
    if (left) listener();
  });
  return () => subscription.remove();
};

/** Calls the listener each time the app comes back to the foreground. */
export const subscribeAppShown: SubscribeAppShown = (listener) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const back = next === 'active' && last !== 'active';
    last = next;
    if (back) listener();
  });
  return () => subscription.remove();
};
