import { localDate } from '../calendar';
import {
  addAiMessage,
  listAllDailyReports,
  listAllTasks,
  listAllWeeklyReports,
  listTaskFields,
  removeLastAiReply,
  type AiMessage,
} from '../store';
import { readAiJournalLimit, readAiSettings, type AiSettingsValues } from './aiSettings';
import { chatMessages } from './service/chatRequest';
import { failureTexts } from './exchangeTexts';
import { failureReply } from './service/failureMessage';
import { withKeyHidden, withSecretsHidden } from './service/hiddenSecrets';
import { fitJournalText } from './journal/fitJournalText';
import { RequestAbort } from './service/requestAbort';
import { EXCHANGE_TIME_LIMIT_MS } from './service/sendQuestion';
import { sendAsSet, type OnStreamed } from './sendAsSet';

async function requestReply(
  question: string,
  conversation: readonly AiMessage[],
  settings: AiSettingsValues,
  abort: RequestAbort,
  onStreamed: OnStreamed | undefined,
): Promise<string> {
  const { endpoint, apiKey, model } = settings;
  if (!endpoint || !apiKey || !model) throw new Error(failureTexts.notConfigured);
  const [tasks, dailyReports, weeklyReports, fields, limit] = await Promise.all([
    listAllTasks(),
    listAllDailyReports(),
    listAllWeeklyReports(),
    listTaskFields(false),
    readAiJournalLimit(),
  ]);
  const journal = { tasks, dailyReports, weeklyReports, fields };
  const journalText = fitJournalText(journal, question, localDate(), limit);
  const messages = chatMessages(question, journalText, conversation);
  return sendAsSet(settings, messages, abort, onStreamed);
}

/**
 * Asks the configured service: stores the question, calls onQuestionStored,
 * sends the question with the journal (the whole of it, or the part that
 * fits the journal limit) and the last ten messages of `conversation` (as the
 * screen held it before this question), and stores the reply or a failure
 * text. Rejects only when the question itself could not be stored, and then
 * sends nothing.
 *
 * `abort` is the exchange's own: its `stop` ends the wait at once, and it
 * aborts by itself once the time limit has passed since the call; either
 * way a failure text is stored and the call ends.
 *
 * With streaming turned on, `onStreamed` hears the reply as it grows; the
 * time limit then counts from the last piece of text.
 */
export async function askAi(
  question: string,
  conversation: readonly AiMessage[],
  onQuestionStored?: () => unknown,
  abort: RequestAbort = new RequestAbort(),
  onStreamed?: OnStreamed,
): Promise<void> {
  abort.limitTo(EXCHANGE_TIME_LIMIT_MS);
  try {
    await addAiMessage('user', question);
    await notify(onQuestionStored);
    await answer(question, conversation, abort, onStreamed);
  } finally {
    abort.finish();
  }
}

/** The question a reply answers and the conversation before that question, when it is last. */
export interface LastExchange {
  question: AiMessage;
  reply: AiMessage;
  before: readonly AiMessage[];
}

/** The conversation's last question and its reply, when it ends with them. */
export function lastExchange(conversation: readonly AiMessage[]): LastExchange | null {
  const reply = conversation[conversation.length - 1];
  const question = conversation[conversation.length - 2];
  if (reply?.role !== 'assistant' || question?.role !== 'user') return null;
  return { question, reply, before: conversation.slice(0, -2) };
}

/**
 * Asks the last question of `conversation` again, with the messages as they
 * stood when it was first asked: removes its reply, calls onReplyRemoved,
 * then stores the new reply or a failure text in its place. Does nothing
 * when the conversation does not end with a question and its reply, or that
 * reply is no longer the last stored message. Rejects only when the reply
 * could not be removed, and then sends nothing.
 */
export async function askAgain(
  conversation: readonly AiMessage[],
  onReplyRemoved?: () => unknown,
  abort: RequestAbort = new RequestAbort(),
  onStreamed?: OnStreamed,
): Promise<void> {
  const last = lastExchange(conversation);
  if (!last) return;
  abort.limitTo(EXCHANGE_TIME_LIMIT_MS);
  try {
    if (!(await removeLastAiReply(last.reply.id))) return;
    await notify(onReplyRemoved);
    await answer(last.question.content, last.before, abort, onStreamed);
  } finally {
    abort.finish();
  }
}

async function notify(shown: (() => unknown) | undefined): Promise<void> {
  try {
    await shown?.();
  } catch {
    // The screen's reload is its own affair; the exchange goes on, and the
    // screen reloads again once it ends.
  }
}

/** Sends the question and stores the reply or the failure text. */
async function answer(
  question: string,
  conversation: readonly AiMessage[],
  abort: RequestAbort,
  onStreamed: OnStreamed | undefined,
): Promise<void> {
  let apiKey = '';
  let stored: string;
  try {
    const settings = await readAiSettings();
    apiKey = settings.apiKey;
    // What the screen shows while the reply grows hides the key as the stored reply does.
    const shown: OnStreamed | undefined =
      onStreamed &&
      (({ text, reasoning }) =>
        onStreamed({
          text: withKeyHidden(text, apiKey),
          reasoning: withKeyHidden(reasoning, apiKey),
        }));
    stored = withKeyHidden(
      await requestReply(question, conversation, settings, abort, shown),
      apiKey,
    );
  } catch (error) {
    stored = withSecretsHidden(failureReply(error), apiKey);
  }

  try {
    await addAiMessage('assistant', stored);
  } catch (error) {
    try {
      await addAiMessage('assistant', withSecretsHidden(failureReply(error), apiKey));
    } catch {
      // Nothing is left to store the failure in; the question stays, and the
      // caller's reload shows it unanswered, so the user can ask again.
    }
  }
}
