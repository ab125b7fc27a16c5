// Node (tests): the POSTs go through the global fetch the test puts in place
// (a loopback client, see src/ai/testing/loopbackChat.ts); requests of any
// method go through Node's own HTTP client to real loopback servers. Whether
// cross-origin rules may block is scripted, so one test run covers the
// browser's and the phones' case.
import { nodeFetch } from './nodeFetch';
import { postWithFetch } from './postWithFetch';
import { sendWithFetch } from './sendWithFetch';
import { streamWithFetch } from './streamWithFetch';
import type { PostJson, PostJsonStream, SendRequest } from './types';

export type * from './types';

let crossOriginMayBlock = false;

/** Sends the POST with the global fetch. */
export const postJson: PostJson = (request) => postWithFetch(request, crossOriginMayBlock);

/** Sends the POST with the global fetch, reading the body as it arrives. */
export const postJsonStream: PostJsonStream = (request, handlers) =>
  streamWithFetch((url, init) => fetch(url, init), request, handlers, crossOriginMayBlock);

/** Sends the request with Node's HTTP client, reading the answer whole as bytes. */
export const sendRequest: SendRequest = (request) =>
  sendWithFetch(nodeFetch, request, crossOriginMayBlock);

/** Test helper: answer as a browser (true) or a phone (false) from now on. */
export function scriptCrossOriginRules(apply: boolean): void {
  crossOriginMayBlock = apply;
}

/** Test helper: answer as a phone again. */
export function resetHttp(): void {
  crossOriginMayBlock = false;
}
