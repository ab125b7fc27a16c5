import { postJsonStream } from '../../../platform/http';
import { failureTexts } from '../../exchangeTexts';
import { chatPost, type ChatMessage, type ChatServiceSettings } from '../chatRequest';
import { readChatBody, readChatReply } from '../chatResponse';
import type { RequestAbort } from '../requestAbort';
import { EXCHANGE_TIME_LIMIT_MS } from '../sendQuestion';
import { readChatChunk } from './chatChunk';
import { EventStreamReader, type ServerEvent } from './eventStream';

/** What a streamed reply holds so far. */
export interface StreamedText {
  /** The answer so far. */
  text: string;
  /** The reasoning the service sent beside the answer, shown apart and never stored. */
  reasoning: string;
}

/** The service refused the request because it asked for a stream. */
export class StreamRefusedError extends Error {}

// Services that do not stream answer such a request with 400 and name the
// parameter ("stream is not supported", "Unrecognized request argument: stream").
function isStreamRefusal(status: number, body: string): boolean {
  if (status !== 400) return false;
  try {
    return /stream/i.test(readChatBody(body).errorMessage ?? '');
  } catch {
    return false;
  }
}

// Some proxies send the stream under another type (text/plain, or none); its
// first piece then still begins as an event stream does.
function isEventStream(status: number, contentType: string, firstPiece: string): boolean {
  if (status < 200 || status >= 300) return false;
  if (/^text\/event-stream/i.test(contentType)) return true;
  return !/json/i.test(contentType) && /^\s*(data|event|id|retry)?:/.test(firstPiece);
}

/**
 * Sends the messages with `"stream": true` and returns the reply as it is to
 * be stored, telling `onProgress` of the text each time more has come. The
 * time limit counts from the last piece of text, not from the start. A stop
 * or a lost connection after some text keeps that text with a note of why it
 * ends there; before any text they fail as a whole reply would. An error
 * object inside the stream fails with its message. A service that answers
 * with a whole JSON body (it ignored the parameter) is read as usual; one
 * that refuses the parameter fails with `StreamRefusedError`.
 */
export async function streamQuestion(
  settings: ChatServiceSettings,
  messages: readonly ChatMessage[],
  abort: RequestAbort,
  onProgress: (streamed: StreamedText) => void,
): Promise<string> {
  // Aborted by the exchange's stop and time limit, and by the reading itself
  // once the stream has said all it will (its end mark or an error).
  const reading = new AbortController();
  const stopReading = () => reading.abort();
  abort.signal.addEventListener('abort', stopReading, { once: true });
  const post = chatPost(settings, messages, reading.signal, true);
  const events = new EventStreamReader();
  let status = 0;
  let contentType = '';
  let whole = '';
  let asStream = false;
  const streamed: StreamedText = { text: '', reasoning: '' };
  let failure: Error | null = null;

  const take = (arrived: readonly ServerEvent[]) => {
    let grew = false;
    for (const event of arrived) {
      if (reading.signal.aborted) break;
      let chunk;
      try {
        chunk = readChatChunk(event);
      } catch {
        chunk = { kind: 'error', message: failureTexts.notChatCompletions(status) } as const;
      }
      if (chunk.kind === 'text') {
        streamed.text += chunk.content;
        streamed.reasoning += chunk.reasoning;
        grew = true;
      } else if (chunk.kind === 'error' || chunk.kind === 'done') {
        if (chunk.kind === 'error') failure = new Error(chunk.message || failureTexts.emptyReply);
        stopReading();
      }
    }
    if (grew) {
      abort.limitTo(EXCHANGE_TIME_LIMIT_MS);
      onProgress({ ...streamed });
    }
  };

  const outcome = await postJsonStream(post, {
    onHead: (headStatus, headType) => {
      status = headStatus;
      contentType = headType;
    },
    onText: (piece) => {
      if (whole === '' && !asStream) asStream = isEventStream(status, contentType, piece);
      if (asStream) take(events.push(piece));
      else whole += piece;
    },
  });
  abort.signal.removeEventListener('abort', stopReading);
  if (failure) throw failure;

  const arrived = streamed.text;
  switch (outcome.kind) {
    case 'unreachable':
      throw new Error(
        outcome.crossOriginMayBlock ? failureTexts.unreachableInBrowser : failureTexts.unreachable,
      );
    case 'aborted':
      if (abort.cause === 'stopped') {
        if (arrived) return arrived + failureTexts.stoppedNote;
        throw new Error(failureTexts.stopped);
      }
      if (abort.cause === 'timedOut') {
        // Silence for the whole limit is a connection that died without telling.
        if (arrived) return arrived + failureTexts.brokenNote;
        throw new Error(failureTexts.timedOut(EXCHANGE_TIME_LIMIT_MS / 1000));
      }
      break;
    case 'broken':
      if (arrived) return arrived + failureTexts.brokenNote;
      throw new Error(failureTexts.unreachable);
    case 'ended':
      if (asStream) take(events.end());
      break;
  }
  if (failure) throw failure;
  if (!asStream) {
    if (isStreamRefusal(status, whole)) throw new StreamRefusedError();
    return readChatReply(status, whole, { model: settings.model, url: post.url });
  }
  if (arrived === '' && streamed.text === '') throw new Error(failureTexts.emptyReply);
  return streamed.text;
}
