import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** Inputs of `BubblePress`. */
export interface BubblePressProps {
  onLongPress: () => void;
  children: ReactNode;
}

/**
 * Phones: a long press on a bubble copies it, as in other chat apps. Not
 * itself a stop for screen readers: they read the text inside, and reach
 * copying through the reply's "复制" button.
 */
export function BubblePress({ onLongPress, children }: BubblePressProps) {
  return (
    <Pressable accessible={false} onLongPress={onLongPress} style={styles.row}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
