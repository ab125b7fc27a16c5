/*
 * Runs pieces of event-stream text through `EventStreamReader` and hands each event it gives to
 * `readChatChunk`, so line splitting and chunk reading are checked as one path. The two cases
 * after the table take each half alone: the reader without JSON, and the chunk reader without a
 * stream.
 */
import { readChatChunk, type ChatChunk } from './chatChunk';
import { EventStreamReader } from './eventStream';

const delta = (content: string) => `data: {"choices":[{"delta":{"content":"${content}"}}]}`;

/** Feeds the chunks in order, then ends the stream; gives every chunk read. */
function readAll(chunks: readonly string[]): ChatChunk[] {
  // A new reader for each call, because its tail, event type and data lines carry over from one
  // push to the next.
  const reader = new EventStreamReader();
  // The spreads run left to right, so `end` comes after the last push. An event without its
  // closing blank line comes out only there.
  const events = [...chunks.flatMap((chunk) => reader.push(chunk)), ...reader.end()];
  return events.map(readChatChunk);
}

const text = (content: string, reasoning = ''): ChatChunk => ({ kind: 'text', content, reasoning });

describe('reading a streamed chat completion', () => {
  // In the CRLF row the first piece ends in a CR that is held back. The next piece, LF CR,
  // completes that line end and leaves another CR waiting, and the LF opening the third piece
  // makes the blank line that releases 一. In the lone CR row the second CR stays held until `end`
  // strips it and reads the empty line.
  it.each<[string, string[], ChatChunk[]]>([
    [
      'whole events',
      [`${delta('你')}\n\n${delta('好')}\n\ndata: [DONE]\n\n`],
      [text('你'), text('好'), { kind: 'done' }],
    ],
    [
      'a data line split across chunks',
      ['data: {"choices":[{"del', 'ta":{"content":"半"}}]}\n', '\n'],
      [text('半')],
    ],
    [
      'CRLF line ends, split between CR and LF',
      [`${delta('一')}\r`, '\n\r', `\n${delta('二')}\r\n\r\n`],
      [text('一'), text('二')],
    ],
    ['lone CR line ends', [`${delta('甲')}\r\r`], [text('甲')]],
    [
      'comment lines and other fields',
      [': keep-alive\n\nid: 7\nretry: 100\n', `${delta('乙')}\n\n`],
      [text('乙')],
    ],
    [
      'an event type it does not know',
      [`event: ping\ndata: {"x":1}\n\n${delta('丙')}\n\n`],
      [{ kind: 'skip' }, text('丙')],
    ],
    ['a last event without its blank line', [delta('尾')], [text('尾')]],
    [
      'a role-only first chunk',
      ['data: {"choices":[{"delta":{"role":"assistant"}}]}\n\n'],
      [{ kind: 'skip' }],
    ],
    [
      'reasoning beside the answer',
      ['data: {"choices":[{"delta":{"reasoning_content":"想","content":""}}]}\n\n'],
      [text('', '想')],
    ],
    [
      'an error object inside the stream',
      [`${delta('前')}\n\ndata: {"error":{"message":"上游超时","type":"server_error"}}\n\n`],
      [text('前'), { kind: 'error', message: '上游超时' }],
    ],
    [
      'an error event',
      ['event: error\ndata: {"error":"overloaded"}\n\n'],
      [{ kind: 'error', message: 'overloaded' }],
    ],
  ])('%s', (_case, chunks, expected) => {
    // Compares the whole list, so a missing skip or an extra event fails as well.
    expect(readAll(chunks)).toEqual(expected);
  });

  it('joins the data lines of one event with a line break', () => {
    const reader = new EventStreamReader();
    expect(reader.push('data: a\ndata: b\n\n')).toEqual([{ type: 'message', data: 'a\nb' }]);
  });

  it('throws on data that is not JSON', () => {
    expect(() => readChatChunk({ type: 'message', data: '<html>' })).toThrow();
  });
});
