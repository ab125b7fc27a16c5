import { postJson } from '../../platform/http';
import { chatPost, type ChatMessage, type ChatServiceSettings } from './chatRequest';
import { readChatReply } from './chatResponse';
import { failureTexts } from '../exchangeTexts';
import type { RequestAbort } from './requestAbort';

/**
 * How long a question may wait for its answer. A long journal on a slow
 * model can take a minute or more; beyond three minutes the service has
 * most likely dropped the request, and the screen would stay busy for good.
 */
export const EXCHANGE_TIME_LIMIT_MS = 180_000;

/**
 * Sends the messages and returns the reply; fails with the text to store
 * after "暂时无法回答：" when no reply came.
 */
export async function sendQuestion(
  settings: ChatServiceSettings,
  messages: readonly ChatMessage[],
  abort: RequestAbort,
): Promise<string> {
  const post = chatPost(settings, messages, abort.signal);
  const outcome = await postJson(post);
  switch (outcome.kind) {
    case 'answered':
      return readChatReply(outcome.status, outcome.body, { model: settings.model, url: post.url });
    case 'unreachable':
      throw new Error(
        outcome.crossOriginMayBlock ? failureTexts.unreachableInBrowser : failureTexts.unreachable,
      );
    case 'aborted':
      throw new Error(
        abort.cause === 'timedOut'
          ? failureTexts.timedOut(EXCHANGE_TIME_LIMIT_MS / 1000)
          : failureTexts.stopped,
      );
  }
}
