import { useId, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KEY_SHORTCUTS_AVAILABLE } from '../../../platform/keys';

/** The keys of the submit shortcut, as `aria-keyshortcuts` names them. */
const SUBMIT_KEYS = 'Control+Enter Meta+Enter';

/** What a control needs to name its shortcut: props for it, and the text they point to. */
export interface ShortcutHint {
  /** Spread onto the control; empty where the platform has no shortcuts. */
  props: Record<string, string>;
  /** Place next to the control; nothing where the platform has no shortcuts. */
  element: ReactNode;
}

/**
 * Names a control's shortcut (Ctrl+Enter, unless `keys` names others the way
 * `aria-keyshortcuts` does) in its accessible description, not its name: a
 * screen reader says "保存任务" and then the hint, and tests and voice
 * control still find the button by its plain name. The hint's text is
 * hidden; a description may point to hidden text.
 */
export function useShortcutHint(description: string, keys: string = SUBMIT_KEYS): ShortcutHint {
  const id = useId();
  if (!KEY_SHORTCUTS_AVAILABLE) return { props: {}, element: null };
  return {
    props: { 'aria-describedby': id, 'aria-keyshortcuts': keys },
    element: (
      <Text nativeID={id} style={styles.hidden}>
        {description}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
