import type { JsonPost } from '../../platform/http';
import type { AiMessage } from '../../store';
import type { AiSettingsValues } from '../aiSettings';
import { chatCompletionsUrl } from './chatCompletionsUrl';
import { AI_SYSTEM_PROMPT } from '../exchangeTexts';
import { isFailedReply } from '../failedReply';

/** How many earlier messages of the conversation go with a question. */
const EARLIER_MESSAGES = 10;

/** What a request needs of the settings: where it goes, the key and the model. */
export type ChatServiceSettings = Pick<AiSettingsValues, 'endpoint' | 'apiKey' | 'model'>;

/** The roles of the conversation's messages: the person's questions and the service's answers. */
const CONVERSATION_ROLES: readonly string[] = ['user', 'assistant'];

/** One element of the request's message list. */
export interface ChatMessage {
  role: string;
  content: string;
}

/**
 * The message list: the system prompt, the last ten earlier messages in
 * stored order, failures left out (the model would read "暂时无法回答…" as
 * its own words and repeat it), then the question
 * followed by the journal text. A stored message of another role (which only
 * an older import of a foreign backup could leave) is never sent: it would
 * speak to the service as the system prompt or a tool does.
 */
export function chatMessages(
  question: string,
  journalText: string,
  conversation: readonly AiMessage[],
): ChatMessage[] {
  return [
    { role: 'system', content: AI_SYSTEM_PROMPT },
    ...conversation
      .filter((message) => CONVERSATION_ROLES.includes(message.role) && !isFailedReply(message))
      .slice(-EARLIER_MESSAGES)
      .map((message) => ({ role: message.role, content: message.content })),
    { role: 'user', content: question + journalText },
  ];
}

/**
 * The POST of a chat-completions request: the request address of the base
 * address, the bearer key and a body of exactly "model" and "messages", in
 * that order. A question and a connection test send the same, so what the
 * test finds holds for questions too. A streamed question adds
 * `"stream": true` after them, and nothing else changes.
 */
export function chatPost(
  { endpoint, apiKey, model }: ChatServiceSettings,
  messages: readonly ChatMessage[],
  signal: AbortSignal,
  stream = false,
): JsonPost {
  return {
    url: chatCompletionsUrl(endpoint),
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${apiKey}` },
    body: JSON.stringify(stream ? { model, messages, stream: true } : { model, messages }),
    signal,
  };
}
