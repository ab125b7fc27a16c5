// Phones: React Native's fetch. An app is not a web page, so no
// cross-origin rules stand between it and a service.
import { postWithFetch } from './postWithFetch';
import type { PostJson } from './types';

export type * from './types';

/** Sends the POST with React Native's HTTP client. */
export const postJson: PostJson = (request) => postWithFetch(request, false);
