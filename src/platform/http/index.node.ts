// Node (tests): the global fetch the test puts in place (a loopback client,
// see src/ai/testing/loopbackChat.ts). Whether cross-origin rules may block
// is scripted, so one test run covers the browser's and the phones' case.
import { postWithFetch } from './postWithFetch';
import { streamWithFetch } from './streamWithFetch';
import type { PostJson, PostJsonStream } from './types';

export type * from './types';

let crossOriginMayBlock = false;

/** Sends the POST with the global fetch. */
export const postJson: PostJson = (request) => postWithFetch(request, crossOriginMayBlock);

/** Sends the POST with the global fetch, reading the body as it arrives. */
export const postJsonStream: PostJsonStream = (request, handlers) =>
  streamWithFetch((url, init) => fetch(url, init), request, handlers, crossOriginMayBlock);

/** Test helper: answer as a browser (true) or a phone (false) from now on. */
export function scriptCrossOriginRules(apply: boolean): void {
  crossOriginMayBlock = apply;
}

/** Test helper: answer as a phone again. */
export function resetHttp(): void {
  crossOriginMayBlock = false;
}
