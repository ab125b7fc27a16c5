import { useCallback, useMemo, useState } from 'react';
import type { TextInputProps, TextStyle, ViewStyle } from 'react-native';

import type { InputAutoHeight } from './useInputAutoHeight';

export type { InputAutoHeight } from './useInputAutoHeight';

/**
 * A browser's text area is two rows tall whatever it holds, so opening an
 * editor would make its card jump and move what lies below it away from the
 * pointer. It starts at one row and takes the height of its text.
 *
 * Learning that height means reading the text area's scroll height on every
 * key, and a browser lays out whatever the key changed before it can answer.
 * A box in the flow of a row is laid out with the row, the card and the whole
 * day's column around it, however little changed inside. So once the height
 * is known, the box around the input keeps the input's place in the row at
 * that height, and the input itself lies over that place, out of the flow,
 * with a size of its own ("contain: size layout"): the browser then lays out
 * the input alone on a key, however long the day. Only a new line changes the
 * box's height, and with it the column. The input is drawn in a layer of its
 * own as well ("will-change: transform"), so that a key redraws that layer
 * and nothing of the day around it.
 */
export function useInputAutoHeight(): InputAutoHeight {
  const [height, setHeight] = useState<number | null>(null);
  // One function for the input's whole life: a new one would make the input
  // measure itself again on every render besides every key.
  const onContentSizeChange = useCallback<NonNullable<TextInputProps['onContentSizeChange']>>(
    (event) => setHeight(event.nativeEvent.contentSize.height),
    [],
  );
  return useMemo(
    () => ({
      props: { numberOfLines: 1, onContentSizeChange },
      style: height === null ? null : ({ ...OVER_ITS_PLACE, height } as TextStyle),
      boxStyle: height === null ? null : ({ height } as ViewStyle),
    }),
    [height, onContentSizeChange],
  );
}

// Where the input lies once its box keeps its place; "contain" and
// "willChange" are browser styles that React Native's types do not list.
const OVER_ITS_PLACE = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  contain: 'size layout',
  willChange: 'transform',
} as const;
