import { StyleSheet } from 'react-native';

// Both content lists behave alike: dragging hides the keyboard, taps work
// while it is shown, and nothing scrolls by itself when content is added.

/** The keyboard behaviour of the content lists. */
export const LIST_KEYBOARD = {
  keyboardDismissMode: 'on-drag',
  keyboardShouldPersistTaps: 'handled',
} as const;

/** The layout of the content lists. */
export const listStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
});
