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

// OpenAI-compatible services name a model they do not know in the message
// ("The model `x` does not exist"), or in Chinese; OpenAI sets this code.
/** Whether a refusal is about the model asked for. */
export function isAboutTheModel({ errorCode, errorMessage }: ChatBody, model: string): boolean {
  if (errorCode === 'model_not_found') return true;
  if (errorMessage === undefined) return false;
  return errorMessage.includes(model) || /model|模型/i.test(errorMessage);
}

/** What the refusal of a request is judged by besides the answer itself. */
export interface AskedRequest {
  model: string;
  /** The request address, named when the service does not know it. */
  url: string;
}

function readOrRefuse(status: number, body: string): ChatBody {
  try {
    return readChatBody(body);
  } catch {
    // A proxy's error page or a web site at the address: never the parser's
    // English, but what it means.
    throw new Error(failureTexts.notChatCompletions(status));
  }
}

/**
 * The reply of an answered exchange, exactly as received. A body that is not
 * JSON, whatever the status, is named as not a chat-completions answer. An
 * error status fails with what the person can act on, as the connection test
 * says it (a rejected key, a rate limit, the model, an unknown address), with
 * the service's own message; a refusal as too long for the model advises
 * lowering the journal limit. On success a response without reply text fails
 * with a fixed text.
 */
export function readChatReply(status: number, body: string, { model, url }: AskedRequest): string {
  const read = readOrRefuse(status, body);
  if (isSuccessStatus(status)) {
    if (read.reply === undefined || read.reply === '') throw new Error(failureTexts.emptyReply);
    return read.reply;
  }
  throwIfContextTooLong(read.errorCode, read.errorMessage);
  const message = read.errorMessage ?? '';
  if (status === 401 || status === 403) throw new Error(failureTexts.keyRejected(status, message));
  if (status === 429) throw new Error(failureTexts.rateLimited(message));
  if (isAboutTheModel(read, model)) throw new Error(failureTexts.modelUnavailable(message));
  if (status === 404) throw new Error(failureTexts.addressNotFound(url));
  throw new Error(message || failureTexts.httpError(status));
}
