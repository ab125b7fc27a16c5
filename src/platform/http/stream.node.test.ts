// The streamed POST over a loopback service: the body handed on piece by
// piece, a lost connection and a stop told apart from a whole body.
import { loopbackChatPerFile } from '../../ai/testing/journalApp';
import { postJsonStream, type StreamOutcome } from './index.node';

/**
 * Drives `postJsonStream` against a scripted chat server and gathers what its handlers receive.
 * Each test scripts one response, runs `stream`, then compares the outcome with the heads and the
 * joined text, so both a lost and a repeated piece would show.
 */
const server = loopbackChatPerFile();

async function stream(controller = new AbortController(), onText?: (text: string) => void) {
  const pieces: string[] = [];
  const heads: [number, string][] = [];
  const outcome: StreamOutcome = await postJsonStream(
    {
      url: `${server().origin}/v1/chat/completions`,
      headers: {},
      body: '{}',
      signal: controller.signal,
    },
    {
      onHead: (status, type) => heads.push([status, type]),
      onText: (text) => {
        pieces.push(text);
        // Runs after the piece is stored, so a callback that aborts still leaves that piece in
        // `body`.
        onText?.(text);
      },
    },
  );
  return { outcome, heads, body: pieces.join('') };
}

describe('a streamed POST', () => {
  it.each<['complete' | 'broken', StreamOutcome['kind']]>([
    ['complete', 'ended'],
    ['broken', 'broken'],
  ])('hands on each piece as it comes, a %s response then %s', async (ending, kind) => {
    // The first event is split between its two characters, and the text must come out unchanged,
    // not parsed into events.
    const chunks = ['data: 你', '好\n\n', 'data: [DONE]\n\n'];
    server().respondInTurn({ status: 200, chunks, ending });
    const { outcome, heads, body } = await stream();
    expect(outcome).toEqual({ kind });
    expect(heads).toEqual([[200, 'text/event-stream; charset=utf-8']]);
    // Holds for the broken ending too: pieces that came before the loss stay delivered.
    expect(body).toBe(chunks.join(''));
  });

  it('ends at once on a stop after the first piece, handing on nothing more', async () => {
    server().respondInTurn({
      status: 200,
      chunks: ['data: a\n\n', 'data: b\n\n'],
      ending: 'silent',
    });
    const controller = new AbortController();
    const { outcome, body } = await stream(controller, () => controller.abort());
    expect(outcome).toEqual({ kind: 'aborted' });
    expect(body).toBe('data: a\n\n');
  });
});
