// Browsers: the asynchronous clipboard, which a page may use after a tap.
import type { CopyText } from './types';

export type * from './types';

/** Copies the text; fails where the browser offers no clipboard or refuses it. */
export const copyText: CopyText = async (text) => {
  if (!navigator.clipboard) throw new Error('no clipboard in this browser');
  await navigator.clipboard.writeText(text);
};
