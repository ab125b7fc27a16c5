import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { CardLayout } from './useCardLayout';

export type { CardLayout } from './useCardLayout';

/**
 * react-native-web raises onLayout only when a view changes size, not when it
 * moves (a card above it deleted, the order changed), which would leave the
 * list with stale tops for reordering. So after every render the card
 * measures itself again, and a top or height that changed is reported.
 */
export function useCardLayout(report: (top: number, height: number) => void): CardLayout {
  const [view, attach] = useState<View | null>(null);
  const last = useRef<{ top: number; height: number } | null>(null);

  const reportChanged = (top: number, height: number) => {
    if (last.current?.top === top && last.current.height === height) return;
    last.current = { top, height };
    report(top, height);
  };

  useLayoutEffect(() => {
    view?.measure((_x, y, _width, height) => reportChanged(y, height));
  });

  return {
    attach,
    onLayout: (event) => reportChanged(event.nativeEvent.layout.y, event.nativeEvent.layout.height),
  };
}
