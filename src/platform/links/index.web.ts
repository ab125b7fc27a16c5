// Browsers: the link goes to a new browsing context, which hands a mailto
// address to the mail program or web mail registered for it.
import type { OpenLink } from './types';

export type * from './types';

/** Opens the link; false when the browser blocks the new window. */
export const openLink: OpenLink = async (url) => window.open(url, '_blank') !== null;
