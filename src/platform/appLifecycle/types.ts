/**
 * Calls the listener each time the app is put out of sight: sent to the
 * background on a phone; hidden, closed or reloaded in a browser. What the
 * listener starts may be cut short if the page goes away. Returns the unsubscribe.
 */
export type SubscribeAppHidden = (listener: () => void) => () => void;

/**
 * Calls the listener each time the app comes back into sight: brought to the
 * foreground on a phone; made visible again in a browser. Returns the unsubscribe.
 */
export type SubscribeAppShown = (listener: () => void) => () => void;
