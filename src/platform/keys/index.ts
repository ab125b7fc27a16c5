// Phones: React Native reports no key presses outside a text input, so the
// app's keyboard shortcuts do not exist here.
import type { FocusedKeyProps, ListenForKeys } from './types';

export type * from './types';

/** Whether this platform reports key presses, so shortcuts can be offered. */
export const KEY_SHORTCUTS_AVAILABLE = false;

/** Never calls the handler. */
export const listenForKeys: ListenForKeys = () => () => undefined;

/** Gives a view no key props: keys do not reach views here. */
export const focusedKeyProps: FocusedKeyProps = () => ({});
