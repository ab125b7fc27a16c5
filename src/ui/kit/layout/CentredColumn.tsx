import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useColumnStyle } from './useWindowLayout';

/** Inputs of `CentredColumn`. */
export interface CentredColumnProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Holds a tab's content: the full width on a phone, a centred column in a wide window. */
export function CentredColumn({ style, children }: CentredColumnProps) {
  const column = useColumnStyle();
  return <View style={[style, column]}>{children}</View>;
}
