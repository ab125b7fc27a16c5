import { throwIfContextTooLong } from './contextLengthRefusal';
import { failureTexts } from './exchangeTexts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

function firstElement(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

/**
 * The reply of a chat-completions response, exactly as received. The body is
 * read as JSON whatever the status; fails with the parser's message, the
 * service's error.message, or a fixed text when there is no reply.
 */
export async function readChatReply(response: Response): Promise<string> {
  const body: unknown = JSON.parse(await response.text());
  if (!response.ok) {
    const message = member(member(body, 'error'), 'message');
    throwIfContextTooLong(member(member(body, 'error'), 'code'), message);
    throw new Error(typeof message === 'string' ? message : failureTexts.requestFailed);
  }
  const content = member(member(firstElement(member(body, 'choices')), 'message'), 'content');
  if (typeof content !== 'string' || content === '') throw new Error(failureTexts.emptyReply);
  return content;
}
