import { failureReply } from './failureMessage';
import { withKeyHidden, withSecretsHidden } from './hiddenSecrets';
import type { ChatMessage, ChatServiceSettings } from './chatRequest';
import { RequestAbort } from './requestAbort';
import { EXCHANGE_TIME_LIMIT_MS, sendQuestion } from './sendQuestion';

/** What came of a request: the reply as received, or the failure text a question stores. */
export type ChatOutcome = { kind: 'reply'; text: string } | { kind: 'failed'; text: string };

/** How the messages reach the service: whole (the default) or streamed as the settings say. */
export type ChatSender = (
  settings: ChatServiceSettings,
  messages: readonly ChatMessage[],
  abort: RequestAbort,
) => Promise<string>;

/**
 * Sends the given messages as a question is sent, with its time limit and its
 * stop (`abort`), and tells the reply or the failure text ("暂时无法回答：…"),
 * the API key hidden in either. Stores nothing; never rejects.
 */
export async function sendChat(
  settings: ChatServiceSettings,
  messages: readonly ChatMessage[],
  abort: RequestAbort = new RequestAbort(),
  send: ChatSender = sendQuestion,
): Promise<ChatOutcome> {
  abort.limitTo(EXCHANGE_TIME_LIMIT_MS);
  try {
    const reply = await send(settings, messages, abort);
    return { kind: 'reply', text: withKeyHidden(reply, settings.apiKey) };
  } catch (error) {
    return { kind: 'failed', text: withSecretsHidden(failureReply(error), settings.apiKey) };
  } finally {
    abort.finish();
  }
}
