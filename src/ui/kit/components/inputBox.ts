import type { TextStyle } from 'react-native';

import { fixedColors } from '../colors';

/** The look of every text box in a sheet: a thin grey frame on white with rounded corners. */
export const inputBox: TextStyle = {
  borderWidth: 1,
  borderColor: fixedColors.border,
  borderRadius: 12,
  paddingHorizontal: 12,
  paddingVertical: 10,
  fontSize: 15,
  color: fixedColors.text,
  backgroundColor: fixedColors.white,
};
