// Browsers: the page's key presses, taken on the way down (capture), so a
// shortcut is decided before a focused control acts on the same key.
import type { FocusedKeyProps, KeyPress, ListenForKeys, ViewKeyEvent } from './types';

export type * from './types';

/** Whether this platform reports key presses, so shortcuts can be offered. */
export const KEY_SHORTCUTS_AVAILABLE = true;

function pressOf(event: KeyboardEvent | ViewKeyEvent['nativeEvent']): KeyPress {
  return {
    key: event.key,
    ctrl: Boolean(event.ctrlKey),
    meta: Boolean(event.metaKey),
    alt: Boolean(event.altKey),
    shift: Boolean(event.shiftKey),
    // Some input methods report a composing press only by the key code 229.
    composing: Boolean(event.isComposing) || ('keyCode' in event && event.keyCode === 229),
    repeat: Boolean(event.repeat),
  };
}

/**
 * react-native-web's Modal closes what it thinks is the top modal when
 * Escape comes back up; its idea of "top" changes only once a modal has
 * finished fading in or out, so it would close a second sheet, or the wrong
 * one, after the app has already answered the key going down.
 */
function swallowEscapeRelease(event: KeyboardEvent): void {
  if (event.key === 'Escape') event.stopPropagation();
}

/** Listens on the document for every key going down. */
export const listenForKeys: ListenForKeys = (handler) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!handler(pressOf(event))) return;
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', swallowEscapeRelease, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('keyup', swallowEscapeRelease, true);
  };
};

/** react-native-web hands a view's keydown to it with the page's own event inside. */
export const focusedKeyProps: FocusedKeyProps = (handler) => ({
  onKeyDown: (event) => {
    if (handler(pressOf(event.nativeEvent))) event.preventDefault();
  },
});
