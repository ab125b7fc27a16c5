import { throwIfContextTooLong } from './contextLengthRefusal';
import { failureTexts } from '../exchangeTexts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

function firstElement(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What the app reads from a chat-completions response body. */
export interface ChatBody {
  /** `choices[0].message.content`, when it is a text. */
  reply: string | undefined;
  /** The service's `error.message`, when it is a text. */
  errorMessage: string | undefined;
  /** The service's `error.code`, when it is a text. */
  errorCode: string | undefined;
}

/** Reads a response body; throws the JSON parser's error when it is not JSON. */
export function readChatBody(body: string): ChatBody {
  const json: unknown = JSON.parse(body);
  const error = member(json, 'error');
  return {
    reply: text(member(member(firstElement(member(json, 'choices')), 'message'), 'content')),
    errorMessage: text(member(error, 'message')),
    errorCode: text(member(error, 'code')),
  };
}

/** Whether the status is in the success range. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The body when it is JSON, or nothing: an error page of a proxy is not. */
function readErrorBody(body: string): ChatBody | undefined {
  try {
    return readChatBody(body);
  } catch {
    // An error status says enough without a readable body.
    return undefined;
  }
}

/**
 * The reply of an answered exchange, exactly as received. Fails with the
 * service's error.message for an error status (as advice to lower the journal
 * limit when it refuses the request as too long), or names the status when the
 * service gave no message; on success fails with the parser's message when
 * the body is not JSON, or a fixed text when it holds no reply.
 */
export function readChatReply(status: number, body: string): string {
  if (!isSuccessStatus(status)) {
    const error = readErrorBody(body);
    throwIfContextTooLong(error?.errorCode, error?.errorMessage);
    throw new Error(error?.errorMessage || failureTexts.httpError(status));
  }
  const { reply } = readChatBody(body);
  if (reply === undefined || reply === '') throw new Error(failureTexts.emptyReply);
  return reply;
}
