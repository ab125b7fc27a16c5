/**
 * What a connection test found, one kind per cause the user can act on.
 * Every `message` is the service's own error.message with the key hidden,
 * or "" when it gave none.
 */
export type ConnectionTestResult =
  /** The service answered the test question. */
  | { kind: 'replied'; model: string; milliseconds: number }
  /** An address, a model or a key was left blank; nothing was sent. */
  | { kind: 'incomplete' }
  /** HTTP 401 or 403. */
  | { kind: 'keyRejected'; status: number; message: string }
  /** HTTP 404 not about the model: most often a missing or doubled version path. */
  | { kind: 'addressNotFound'; url: string; message: string }
  /** An error about the model: its code, or a message that names it. */
  | { kind: 'modelUnavailable'; message: string }
  /** HTTP 429: too many requests, or no quota left. */
  | { kind: 'rateLimited'; message: string }
  /** Any other error status. */
  | { kind: 'httpError'; status: number; message: string }
  /** A success status without `choices[0].message.content`. */
  | { kind: 'notChatCompletions' }
  /** No response at all; `crossOriginMayBlock` where a browser's rules may be why. */
  | { kind: 'unreachable'; crossOriginMayBlock: boolean }
  /** No response within the time limit. */
  | { kind: 'timedOut'; seconds: number };
