import { markAiStreamRefused, readAiStream } from './aiSettings';
import type { ChatMessage, ChatServiceSettings } from './service/chatRequest';
import type { RequestAbort } from './service/requestAbort';
import { sendQuestion } from './service/sendQuestion';
import {
  streamQuestion,
  StreamRefusedError,
  type StreamedText,
} from './service/stream/streamQuestion';

/** Told of a streamed reply's text each time more has come. */
export type OnStreamed = (streamed: StreamedText) => void;

/**
 * Sends the question streamed when the setting is on and a progress listener
 * is there, else whole. A service that refuses streaming is asked once more
 * without it, and the setting is turned off for its address.
 */
export async function sendAsSet(
  settings: ChatServiceSettings,
  messages: readonly ChatMessage[],
  abort: RequestAbort,
  onStreamed: OnStreamed | undefined,
): Promise<string> {
  if (!onStreamed || !(await readAiStream(settings.endpoint)).on) {
    return sendQuestion(settings, messages, abort);
  }
  try {
    return await streamQuestion(settings, messages, abort, onStreamed);
  } catch (error) {
    if (!(error instanceof StreamRefusedError)) throw error;
  }
  try {
    await markAiStreamRefused(settings.endpoint);
  } catch {
    // Unmarked, the next question asks for a stream again and falls back
    // again: slower, never wrong, so this question goes on.
  }
  return sendQuestion(settings, messages, abort);
}
