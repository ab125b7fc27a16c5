/** One JSON POST: the address, its headers and the JSON text to send. */
export interface JsonPost {
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string;
  /** Aborting it ends the wait at once, whatever the service still does. */
  signal: AbortSignal;
}

/**
 * What came of a POST:
 * - "answered": a response arrived, with its status and its whole body as text;
 * - "unreachable": no response came at all (no network, no such host, a
 *   refused connection, a broken address, or a browser that blocked the
 *   request), with `crossOriginMayBlock` true where a browser's cross-origin
 *   rules may be the cause, which the browser never tells the page;
 * - "aborted": the signal was aborted before the whole response had arrived.
 */
export type HttpOutcome =
  | { kind: 'answered'; status: number; body: string }
  | { kind: 'unreachable'; crossOriginMayBlock: boolean }
  | { kind: 'aborted' };

/** Sends the POST; never rejects, every ending is an outcome. */
export type PostJson = (request: JsonPost) => Promise<HttpOutcome>;
