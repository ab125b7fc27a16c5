// Node (tests): key presses are simulated; tests press keys by hand.
import type { FocusedKeyProps, KeyPress, ListenForKeys } from './types';

export type * from './types';

/** Tests run the browser's behaviour, where shortcuts exist. */
export const KEY_SHORTCUTS_AVAILABLE = true;

const handlers = new Set<(press: KeyPress) => boolean>();

/** Registers the handler for `pressKey`. */
export const listenForKeys: ListenForKeys = (handler) => {
  // A wrapper per subscription, so the same function subscribed twice is called twice.
  const entry = (press: KeyPress) => handler(press);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
};

/** Test helper: a press of the key with the given modifiers, no others. */
export function keyPressOf(key: string, modifiers: Partial<Omit<KeyPress, 'key'>> = {}): KeyPress {
  return {
    key,
    ctrl: false,
    meta: false,
    alt: false,
    shift: false,
    composing: false,
    repeat: false,
    ...modifiers,
  };
}

/** Test helper: presses a key; answers whether a handler took it. */
export function pressKey(key: string, modifiers: Partial<Omit<KeyPress, 'key'>> = {}): boolean {
  const press = keyPressOf(key, modifiers);
  let taken = false;
  for (const handler of [...handlers]) taken = handler(press) || taken;
  return taken;
}

/** As in the browser: tests fire a view's keyDown with the event's fields in `nativeEvent`. */
export const focusedKeyProps: FocusedKeyProps = (handler) => ({
  onKeyDown: (event) => {
    const { key, ctrlKey, metaKey, altKey, shiftKey, isComposing, repeat } = event.nativeEvent;
    const press = keyPressOf(key, {
      ctrl: Boolean(ctrlKey),
      meta: Boolean(metaKey),
      alt: Boolean(altKey),
      shift: Boolean(shiftKey),
      composing: Boolean(isComposing),
      repeat: Boolean(repeat),
    });
    if (handler(press)) event.preventDefault();
  },
});
