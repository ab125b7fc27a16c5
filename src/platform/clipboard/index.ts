// Phones: the system clipboard (expo-clipboard).
import * as Clipboard from 'expo-clipboard';

import type { CopyText } from './types';

export type * from './types';

/** Copies the text; a refusal of the system is a failure. */
export const copyText: CopyText = async (text) => {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('clipboard refused the text');
};
