// Browsers: there is no on-screen-keyboard event; focus loss is what ends an
// edit there, so the subscription never fires.
import type { HideKeyboard, SubscribeKeyboardHidden } from './types';

export type * from './types';

/** Never calls the listener: the browser reports no keyboard. */
export const subscribeKeyboardHidden: SubscribeKeyboardHidden = () => () => undefined;

/** Ends editing by blurring the focused element, as a keyboard dismissal does on phones. */
export const hideKeyboard: HideKeyboard = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};
