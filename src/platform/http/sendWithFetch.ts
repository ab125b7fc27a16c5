import { settleFetch } from './settleFetch';
import type { HttpBytesOutcome, HttpRequest } from './types';

/** The part of a fetch response a request of any method reads; each platform's fetch has it. */
export interface BytesResponse {
  status: number;
  headers: { forEach: (each: (value: string, name: string) => void) => void };
  arrayBuffer: () => Promise<ArrayBuffer>;
}

/** A fetch that takes any method and a text or binary body. */
export type BytesFetch = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: Uint8Array<ArrayBuffer> | string;
    signal?: AbortSignal;
    cache?: 'no-store';
  },
) => Promise<BytesResponse>;

/** The body as fetch takes it: bytes over a plain buffer (a shared one is copied out). */
function fetchableBody(
  body: Uint8Array | string | undefined,
): Uint8Array<ArrayBuffer> | string | undefined {
  if (body === undefined || typeof body === 'string') return body;
  return body.buffer instanceof ArrayBuffer
    ? (body as Uint8Array<ArrayBuffer>)
    : new Uint8Array(body);
}

/** A request through the given fetch, its answer read whole as bytes with its headers. */
export function sendWithFetch(
  fetchBytes: BytesFetch,
  { method, url, headers, body, signal }: HttpRequest,
  crossOriginMayBlock: boolean,
): Promise<HttpBytesOutcome> {
  return settleFetch(
    async () => {
      const response = await fetchBytes(url, {
        method,
        headers: { ...headers },
        body: fetchableBody(body),
        signal,
        // The caller keeps its own record of what it has read; a copy a
        // browser kept would hide a file another device has changed since.
        cache: 'no-store',
      });
      const named: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        named[name.toLowerCase()] = value;
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { kind: 'answered', status: response.status, headers: named, body: bytes } as const;
    },
    signal,
    crossOriginMayBlock,
  );
}
