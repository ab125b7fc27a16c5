import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColumnStyle } from './useWindowLayout';

/** Inputs of `ColumnOverlay`. */
export interface ColumnOverlayProps {
  /** 'box-none' lets touches through around the children; 'none' through them too. */
  pointerEvents: 'box-none' | 'none';
  /** Drawn above the sibling views that come before it. */
  zIndex?: number;
  children: ReactNode;
}

/**
 * A layer over the whole screen whose children are placed against the
 * content column's edges, so a floating button or a notice stays by the
 * content in a wide window instead of drifting to the window's corner.
 */
export function ColumnOverlay({ pointerEvents, zIndex, children }: ColumnOverlayProps) {
  const column = useColumnStyle();
  // Static styles: react-native-web gives 'box-none' its meaning only in
  // compiled styles, not in a style object made during render.
  const touches = pointerEvents === 'none' ? styles.noTouches : styles.touchesToChildren;
  return (
    <View style={[StyleSheet.absoluteFill, touches, { zIndex }]}>
      <View style={[styles.column, touches, column]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  noTouches: { pointerEvents: 'none' },
  touchesToChildren: { pointerEvents: 'box-none' },
});
