import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Inputs of `BubblePress`. */
export interface BubblePressProps {
  onLongPress: () => void;
  children: ReactNode;
}

/**
 * Browsers: holding the mouse down selects text, so a long press does
 * nothing of its own; the "复制" button and the selection copy instead.
 */
export function BubblePress({ children }: BubblePressProps) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
