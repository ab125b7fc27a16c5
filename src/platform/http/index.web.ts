// Browsers: the page's fetch. A service that sends no cross-origin headers
// is refused by the browser, and the page only learns that nothing came.
import { postWithFetch } from './postWithFetch';
import { sendWithFetch } from './sendWithFetch';
import { streamWithFetch } from './streamWithFetch';
import type { PostJson, PostJsonStream, SendRequest } from './types';

export type * from './types';

/** Sends the POST with the browser's fetch. */
export const postJson: PostJson = (request) => postWithFetch(request, true);

/** Sends the POST with the browser's fetch, reading the body as it arrives. */
export const postJsonStream: PostJsonStream = (request, handlers) =>
  streamWithFetch((url, init) => fetch(url, init), request, handlers, true);

/** Sends the request with the browser's fetch, reading the answer whole as bytes. */
export const sendRequest: SendRequest = (request) =>
  sendWithFetch((url, init) => fetch(url, init), request, true);
