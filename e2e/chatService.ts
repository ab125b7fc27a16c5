// A chat-completions service of the test's own on the loopback address, for
// the browser tests: with or without the cross-origin headers a browser
// needs, recording every request, answering each POST as set or holding it
// unanswered.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request that reached the service. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * What the service answers a POST with, that it never answers, or that it
 * answers with an event stream it holds open, sending what `streamOut` gives.
 */
export type ChatAnswer = { status: number; body: unknown } | 'no answer' | 'event stream';

/** A running service. */
export interface ChatService {
  /** "http://127.0.0.1:{port}/v1". */
  baseUrl: string;
  /** Every request received since the last reset, preflights included. */
  requests: () => ReceivedRequest[];
  /** The POSTs received, preflights left out. */
  posts: () => ReceivedRequest[];
  /** Resolves once `count` POSTs (since the last reset) have arrived. */
  postsArrived: (count: number) => Promise<void>;
  /** Sets the answer to every later POST. */
  answerWith: (answer: ChatAnswer) => void;
  /** Sends the text to every event stream held open. */
  streamOut: (text: string) => void;
  /** Forgets what arrived, drops held requests, and answers with the plain reply again. */
  reset: () => void;
  close: () => Promise<void>;
}

/** A completion whose reply is the text. */
export function completion(content: string): ChatAnswer {
  return { status: 200, body: { choices: [{ message: { role: 'assistant', content } }] } };
}

/** The content of the last message a POST carried: the question with what came with it. */
export function lastMessage(request: ReceivedRequest): string {
  const { messages } = JSON.parse(request.body) as { messages: { content: string }[] };
  return messages[messages.length - 1].content;
}

const CROSS_ORIGIN_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
};

/**
 * Starts the service. With `allowBrowsers: false` it answers preflights and
 * POSTs without cross-origin headers, as many services do, so a browser
 * refuses to hand the page anything. The plain answer is a completion of
 * `reply`, until `answerWith` sets another.
 */
export async function startChatService({
  allowBrowsers,
  reply = '好',
}: {
  allowBrowsers: boolean;
  reply?: string;
}): Promise<ChatService> {
  const received: ReceivedRequest[] = [];
  const held = new Set<ServerResponse>();
  let waiters: { count: number; resolve: () => void }[] = [];
  const plain = completion(reply);
  let answer = plain;
  const cors = allowBrowsers ? CROSS_ORIGIN_HEADERS : {};
  const posts = () => received.filter((request) => request.method === 'POST');

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors);
        response.end();
        return;
      }
      waiters = waiters.filter((waiter) => {
        if (posts().length < waiter.count) return true;
        waiter.resolve();
        return false;
      });
      if (answer === 'no answer' || answer === 'event stream') {
        held.add(response);
        response.on('close', () => held.delete(response));
      }
      if (answer === 'no answer') return;
      if (answer === 'event stream') {
        response.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream' });
        response.flushHeaders();
        return;
      }
      response.writeHead(answer.status, { ...cors, 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', () => ready()));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    requests: () => [...received],
    posts,
    postsArrived: (count) =>
      new Promise((resolve) => {
        if (posts().length >= count) resolve();
        else waiters.push({ count, resolve });
      }),
    answerWith: (next) => {
      answer = next;
    },
    streamOut: (text) => {
      for (const response of held) if (response.headersSent) response.write(text);
    },
    reset: () => {
      received.length = 0;
      answer = plain;
      for (const response of held) response.destroy();
      held.clear();
    },
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
