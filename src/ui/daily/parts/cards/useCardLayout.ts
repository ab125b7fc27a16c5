import type { LayoutChangeEvent, View } from 'react-native';

/** A card's layout reporting: what its outer view takes as `ref` and `onLayout`. */
export interface CardLayout {
  attach: (view: View | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

const ignoreView = () => undefined;

/** Phones raise onLayout whenever a view moves or changes size, so every event is passed on. */
export function useCardLayout(report: (top: number, height: number) => void): CardLayout {
  return {
    attach: ignoreView,
    onLayout: (event) => report(event.nativeEvent.layout.y, event.nativeEvent.layout.height),
  };
}
