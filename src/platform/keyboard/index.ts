// Phones: React Native's keyboard events.
import { Keyboard } from 'react-native';

import type { HideKeyboard, SubscribeKeyboardHidden } from './types';

export type * from './types';

/** Listens for the system keyboard's "did hide" event. */
export const subscribeKeyboardHidden: SubscribeKeyboardHidden = (listener) => {
  const subscription = Keyboard.addListener('keyboardDidHide', listener);
  return () => subscription.remove();
};

/** Dismisses the system keyboard. */
export const hideKeyboard: HideKeyboard = () => {
  Keyboard.dismiss();
};
