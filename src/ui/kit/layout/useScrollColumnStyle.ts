import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/AppThemeContext';
import { useColumnStyle } from './useWindowLayout';

/**
 * The style of a tab's scrolling content: the tab's column, painted in the
 * page's own colour, which changes nothing that shows.
 *
 * On screens of ordinary density a browser keeps text sharp only on an
 * opaque layer. A scrolling list is a layer of its own, transparent unless
 * its content has a colour, and then each card that draws text on a ground
 * of its own is given a layer of its own too, which the browser sorts out
 * again on every key typed among them. On the page's colour the cards share
 * the list's layer.
 */
export function useScrollColumnStyle(): StyleProp<ViewStyle> {
  const column = useColumnStyle();
  const { colors } = useAppTheme();
  return [column, { backgroundColor: colors.background }];
}
