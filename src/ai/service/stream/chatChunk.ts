import type { ServerEvent } from './eventStream';

/**
 * What one event of a streamed chat completion says:
 * - "text": a piece of the answer and/or of the reasoning beside it;
 * - "done": the service's end mark, "[DONE]";
 * - "error": an error object sent inside the stream, with its message;
 * - "skip": an event of another type, or one without a piece of text (the
 *   role, a finish reason, usage figures).
 */
export type ChatChunk =
  | { kind: 'text'; content: string; reasoning: string }
  | { kind: 'done' }
  | { kind: 'error'; message: string }
  | { kind: 'skip' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown, name: string): string {
  const member = isRecord(value) ? value[name] : undefined;
  return typeof member === 'string' ? member : '';
}

/**
 * Reads one event. Data that is not JSON throws the parser's error, so the
 * caller can name the stream as not a chat completion.
 */
export function readChatChunk({ type, data }: ServerEvent): ChatChunk {
  // Some services name their events; only plain messages and their own
  // "error" events carry what a chat completion sends.
  if (type !== 'message' && type !== 'error') return { kind: 'skip' };
  if (data.trim() === '[DONE]') return { kind: 'done' };
  const json: unknown = JSON.parse(data);
  if (!isRecord(json)) return { kind: 'skip' };
  if (json.error !== undefined && json.error !== null) {
    const error = json.error;
    return { kind: 'error', message: typeof error === 'string' ? error : textOf(error, 'message') };
  }
  const choices = json.choices;
  const delta = Array.isArray(choices) && isRecord(choices[0]) ? choices[0].delta : undefined;
  const content = textOf(delta, 'content');
  const reasoning = textOf(delta, 'reasoning_content');
  return content || reasoning ? { kind: 'text', content, reasoning } : { kind: 'skip' };
}
