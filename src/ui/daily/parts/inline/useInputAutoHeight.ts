import type { TextInputProps, TextStyle, ViewStyle } from 'react-native';

/** What a multi-line input needs to be as tall as its text. */
export interface InputAutoHeight {
  props: Pick<TextInputProps, 'numberOfLines' | 'onContentSizeChange'>;
  style: TextStyle | null;
  /** The look of the box around the input. */
  boxStyle: ViewStyle | null;
}

const NOTHING_NEEDED: InputAutoHeight = { props: {}, style: null, boxStyle: null };

/** Phones grow a multi-line input with its text by themselves. */
export function useInputAutoHeight(): InputAutoHeight {
  return NOTHING_NEEDED;
}
