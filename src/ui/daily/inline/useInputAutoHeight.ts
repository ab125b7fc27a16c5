import type { TextInputProps, TextStyle } from 'react-native';

/** What a multi-line input needs to be as tall as its text. */
export interface InputAutoHeight {
  props: Pick<TextInputProps, 'numberOfLines' | 'onContentSizeChange'>;
  style: TextStyle | null;
}

const NOTHING_NEEDED: InputAutoHeight = { props: {}, style: null };

/** Phones grow a multi-line input with its text by themselves. */
export function useInputAutoHeight(): InputAutoHeight {
  return NOTHING_NEEDED;
}
