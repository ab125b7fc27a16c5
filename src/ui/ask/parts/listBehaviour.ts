import { StyleSheet } from 'react-native';

// Both content lists behave alike: dragging hides the keyboard and taps work
// while it is shown. (Only the conversation follows what is added, as a chat
// does; the record search's answer stays where the person put it.)
// They take focus, so a hardware keyboard can scroll a long conversation or
// answer: their bubbles and cards hold no control of their own.

/** The keyboard behaviour of the content lists. */
export const LIST_KEYBOARD = {
  keyboardDismissMode: 'on-drag',
  keyboardShouldPersistTaps: 'handled',
  focusable: true,
} as const;

/** The layout of the content lists. */
export const listStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
});
