// Browsers: the page's fetch. A service that sends no cross-origin headers
// is refused by the browser, and the page only learns that nothing came.
import { postWithFetch } from './postWithFetch';
import type { PostJson } from './types';

export type * from './types';

/** Sends the POST with the browser's fetch. */
export const postJson: PostJson = (request) => postWithFetch(request, true);
