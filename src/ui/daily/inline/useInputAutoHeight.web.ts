import { useCallback, useMemo, useState } from 'react';
import type { TextInputProps, ViewStyle } from 'react-native';

import type { InputAutoHeight } from './useInputAutoHeight';

export type { InputAutoHeight } from './useInputAutoHeight';

/**
 * A browser's text area is two rows tall whatever it holds, so opening an
 * editor would make its card jump and move what lies below it away from the
 * pointer. It starts at one row and takes the height of its text.
 *
 * Learning that height means reading the text area's scroll height on every
 * key, which makes the browser lay out at once whatever the key changed. So
 * once the height is known, the box around the input is given it and told
 * that its size is its own ("contain: size layout"): a key then lays out
 * that box alone, not the day's whole column of cards, however long the day.
 * Only a new line changes the box's height, and with it the column.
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
      style: height === null ? null : { height },
      boxStyle: height === null ? null : ({ height, contain: 'size layout' } as ViewStyle),
    }),
    [height, onContentSizeChange],
  );
}
