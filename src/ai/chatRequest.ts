import type { AiMessage } from '../store';
import { AI_SYSTEM_PROMPT } from './exchangeTexts';

/** How many earlier messages of the conversation go with a question. */
const EARLIER_MESSAGES = 10;

/** One element of the request's message list. */
export interface ChatMessage {
  role: string;
  content: string;
}

/**
 * The message list: the system prompt, the last ten earlier messages in
 * stored order (failure texts included, like any reply), then the question
 * followed by the journal text.
 */
export function chatMessages(
  question: string,
  journalText: string,
  conversation: readonly AiMessage[],
): ChatMessage[] {
  return [
    { role: 'system', content: AI_SYSTEM_PROMPT },
    ...conversation
      .slice(-EARLIER_MESSAGES)
      .map((message) => ({ role: message.role, content: message.content })),
    { role: 'user', content: question + journalText },
  ];
}

/**
 * The POST of a chat-completions request: the bearer key and a body of
 * exactly "model" and "messages", in that order. No time limit of our own:
 * a long journal on a slow service may take long, and the user is waiting
 * for exactly this answer.
 */
export function chatRequestInit(
  apiKey: string,
  model: string,
  messages: readonly ChatMessage[],
): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${apiKey}` },
    body: JSON.stringify({ model, messages }),
  };
}
