// The bench's own chat-completions service on the loopback address: it
// answers CORS preflights and every POST with a fixed reply, as one JSON body
// or, once told so, as an event stream of several chunks; and notes when each
// POST had fully arrived and when the reply's first byte was written, on the
// wall clock the page's probe also reads.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

/** The reply every question gets. */
export const BENCH_REPLY = '这是基准测试服务的固定回复。';

/** How the service answers: the reply's text, whole in JSON or streamed in chunks. */
export interface ChatAnswer {
  text: string;
  stream: boolean;
}

/** One POST as the service saw it, in wall-clock milliseconds. */
export interface ChatPost {
  /** When the request had fully arrived. */
  at: number;
  /** The request body's size. */
  bytes: number;
  /** When the first byte of the reply's body was written. */
  firstByte: number;
}

/** A running service. */
export interface ChatService {
  baseUrl: string;
  /** Resolves once the reply to the next POST has begun. */
  nextPost(): Promise<ChatPost>;
  /** Sets how every later POST is answered. */
  answerWith(answer: ChatAnswer): void;
  close(): Promise<void>;
}

// The streamed reply is cut into this many chunks of about equal length.
const STREAM_CHUNKS = 8;

function wallClock(): number {
  return performance.timeOrigin + performance.now();
}

function chunksOf(text: string): string[] {
  const chars = [...text];
  const size = Math.ceil(chars.length / STREAM_CHUNKS);
  const chunks: string[] = [];
  for (let start = 0; start < chars.length; start += size) {
    chunks.push(chars.slice(start, start + size).join(''));
  }
  return chunks;
}

const streamEvent = (content: string) =>
  `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content } }] })}\n\n`;

// Each chunk is its own write on its own turn of the event loop, so the page
// receives them apart, but with no wait between them: the figure is what the
// page does with the pieces, not how fast a model would make them.
function writeStream(response: ServerResponse, text: string): number {
  response.writeHead(200, {
    ...CORS,
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
  });
  const events = [...chunksOf(text).map(streamEvent), 'data: [DONE]\n\n'];
  const firstByte = wallClock();
  response.write(events[0]);
  const writeNext = (index: number) => {
    if (index === events.length) {
      response.end();
      return;
    }
    response.write(events[index]);
    setImmediate(() => writeNext(index + 1));
  };
  setImmediate(() => writeNext(1));
  return firstByte;
}

function writeWhole(response: ServerResponse, text: string): number {
  response.writeHead(200, { ...CORS, 'Content-Type': 'application/json' });
  const body = JSON.stringify({ choices: [{ message: { role: 'assistant', content: text } }] });
  const firstByte = wallClock();
  response.end(body);
  return firstByte;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
};

/** Starts the service on 127.0.0.1 at a free port. */
export async function startChatService(): Promise<ChatService> {
  const waiting: ((post: ChatPost) => void)[] = [];
  let answer: ChatAnswer = { text: BENCH_REPLY, stream: false };
  const server: Server = createServer((request, response) => {
    let bytes = 0;
    request.on('data', (chunk: Buffer) => (bytes += chunk.length));
    request.on('end', () => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS);
        response.end();
        return;
      }
      const at = wallClock();
      const firstByte = answer.stream
        ? writeStream(response, answer.text)
        : writeWhole(response, answer.text);
      waiting.shift()?.({ at, bytes, firstByte });
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', () => ready()));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    nextPost: () => new Promise((resolve) => waiting.push(resolve)),
    answerWith: (next) => (answer = next),
    close: () => new Promise((done) => server.close(() => done())),
  };
}
