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

/** What a streamed POST tells its caller while the response arrives. */
export interface StreamHandlers {
  /** The response has begun: its status and its Content-Type ("" when none). */
  onHead: (status: number, contentType: string) => void;
  /** The next piece of the body, decoded as UTF-8; a character is never split. */
  onText: (text: string) => void;
}

/**
 * How a streamed POST ended:
 * - "ended": the whole body arrived;
 * - "broken": the response began but the connection was lost before its end;
 * - "unreachable" and "aborted" as for `HttpOutcome` (an abort may come
 *   after part of the body).
 */
export type StreamOutcome =
  | { kind: 'ended' }
  | { kind: 'broken' }
  | { kind: 'unreachable'; crossOriginMayBlock: boolean }
  | { kind: 'aborted' };

/** Sends the POST and hands on the body as it arrives; never rejects. */
export type PostJsonStream = (
  request: JsonPost,
  handlers: StreamHandlers,
) => Promise<StreamOutcome>;

/** One HTTP request of any method, with a text or binary body. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: Uint8Array | string;
  /** Aborting it ends the wait at once, whatever the service still does. */
  signal?: AbortSignal;
}

/**
 * What came of a request: as `HttpOutcome`, but an answer keeps its headers
 * (names in lower case) and its body as bytes.
 */
export type HttpBytesOutcome =
  | {
      kind: 'answered';
      status: number;
      headers: Readonly<Record<string, string>>;
      body: Uint8Array;
    }
  | { kind: 'unreachable'; crossOriginMayBlock: boolean }
  | { kind: 'aborted' };

/** Sends the request; never rejects, every ending is an outcome. */
export type SendRequest = (request: HttpRequest) => Promise<HttpBytesOutcome>;
