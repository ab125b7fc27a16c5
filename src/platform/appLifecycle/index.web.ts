// Browsers: a page is hidden when its tab is switched away or its window
// minimised (a phone browser may then discard it without unloading), and it
// sees `pagehide` when it is closed, reloaded or navigated away from.
// Closing a tab fires both; a listener is told each time.
import type { SubscribeAppHidden, SubscribeAppShown } from './types';

export type * from './types';

/** Calls the listener when the page turns hidden and when it is unloaded. */
export const subscribeAppHidden: SubscribeAppHidden = (listener) => {
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  const onPageHide = () => listener();
  document.addEventListener('visibilitychange', onVisibilityChange);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', onPageHide);
  };
};

/** Calls the listener when the page turns visible again. */
export const subscribeAppShown: SubscribeAppShown = (listener) => {
  const onVisibilityChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => document.removeEventListener('visibilitychange', onVisibilityChange);
};
