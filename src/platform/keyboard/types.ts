/** Calls the listener each time the on-screen keyboard has been hidden; returns the unsubscribe. */
export type SubscribeKeyboardHidden = (listener: () => void) => () => void;

/** Hides the on-screen keyboard (and ends the focused input's editing). */
export type HideKeyboard = () => void;
