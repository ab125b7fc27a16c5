// Phones: React Native's fetch. An app is not a web page, so no
// cross-origin rules stand between it and a service.
import { fetch as expoFetch } from 'expo/fetch';

import { postWithFetch } from './postWithFetch';
import { sendWithFetch } from './sendWithFetch';
import { streamWithFetch, type StreamingFetch } from './streamWithFetch';
import type { PostJson, PostJsonStream, SendRequest } from './types';

export type * from './types';

/** Sends the POST with React Native's HTTP client. */
export const postJson: PostJson = (request) => postWithFetch(request, false);

/** Sends the request with the app's fetch, which takes any method (PROPFIND too). */
export const sendRequest: SendRequest = (request) =>
  sendWithFetch((url, init) => fetch(url, init), request, false);

// React Native's own fetch hands over the body only once it is complete;
// Expo's fetch gives it piece by piece as it arrives.
const fetchStreaming: StreamingFetch = (url, init) => expoFetch(url, init);

/** Sends the POST with Expo's streaming fetch, handing on the body as it arrives. */
export const postJsonStream: PostJsonStream = (request, handlers) =>
  streamWithFetch(fetchStreaming, request, handlers, false);
