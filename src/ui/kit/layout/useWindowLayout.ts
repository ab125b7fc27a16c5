import { useWindowDimensions, type ViewStyle } from 'react-native';

import { windowLayout, type WindowLayout } from './windowLayout';

/** The layout rule for the current window; follows resizing and rotation. */
export function useWindowLayout(): WindowLayout {
  return windowLayout(useWindowDimensions().width);
}

/**
 * A style that centres a view at the given width in a wide window, and
 * leaves it alone in a narrow one, where it keeps filling its parent as it
 * always has (inside the safe area, which the window's width does not know).
 */
function centredAt(wide: boolean, width: number): ViewStyle | undefined {
  return wide ? { width: '100%', maxWidth: width, alignSelf: 'center' } : undefined;
}

/** The style of each tab's content column. */
export function useColumnStyle(): ViewStyle | undefined {
  const { wide, columnWidth } = useWindowLayout();
  return centredAt(wide, columnWidth);
}

/** The style of a bottom sheet's panel. */
export function useSheetStyle(): ViewStyle | undefined {
  const { wide, sheetWidth } = useWindowLayout();
  return centredAt(wide, sheetWidth);
}
