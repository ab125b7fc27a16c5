import { useState } from 'react';

import type { InputAutoHeight } from './useInputAutoHeight';

export type { InputAutoHeight } from './useInputAutoHeight';

/**
 * A browser's text area is two rows tall whatever it holds, so opening an
 * editor would make its card jump and move what lies below it away from the
 * pointer. It starts at one row and takes the height of its text.
 */
export function useInputAutoHeight(): InputAutoHeight {
  const [height, setHeight] = useState<number | null>(null);
  return {
    props: {
      numberOfLines: 1,
      onContentSizeChange: (event) => setHeight(event.nativeEvent.contentSize.height),
    },
    style: height === null ? null : { height },
  };
}
