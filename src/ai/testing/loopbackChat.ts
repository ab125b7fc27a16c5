// Test support: a chat service of the test's own on 127.0.0.1 that records
// each request, and a global fetch over node:http that reaches only it.
import {
  createServer,
  request,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { ReadableStream } from 'node:stream/web';

/** One request as the service received it. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** What the service answers with. */
export interface ScriptedResponse {
  status: number;
  body: string;
}

/**
 * An answer sent as an event stream, one chunk at a time with a short pause
 * between them (so each arrives on its own), then ended as `ending` says:
 * "complete" ends the response, "broken" drops the connection, "silent"
 * keeps it open with nothing more.
 */
export interface ScriptedStream {
  status: number;
  chunks: readonly string[];
  ending: 'complete' | 'broken' | 'silent';
  /** The Content-Type sent; "text/event-stream; charset=utf-8" unless given. */
  contentType?: string;
}

/** A service that takes the request and never answers it. */
export const NO_ANSWER = 'no answer';

/** A running loopback chat service. */
export interface ChatServer {
  /** "http://127.0.0.1:{port}". */
  origin: string;
  /** Every request since the last reset, in arrival order. */
  requests: RecordedRequest[];
  /** Sets the answer to every later request. */
  respondWith: (response: ScriptedResponse | typeof NO_ANSWER) => void;
  /** Sets the answers of the next requests, one each, in order; then `respondWith`'s again. */
  respondInTurn: (...responses: (ScriptedResponse | ScriptedStream)[]) => void;
  /** Resolves once `count` requests (since the last reset) have arrived. */
  received: (count: number) => Promise<void>;
  /** Forgets the requests, drops those left unanswered, and answers with a plain reply again. */
  reset: () => void;
  close: () => Promise<void>;
}

/** A successful completion whose reply is the given text. */
export function completion(content: string): ScriptedResponse {
  return {
    status: 200,
    body: JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content } }] }),
  };
}

const DEFAULT_RESPONSE = completion('好的');

/** Starts the service on 127.0.0.1 on a free port. */
export async function startChatServer(): Promise<ChatServer> {
  const requests: RecordedRequest[] = [];
  let response: ScriptedResponse | typeof NO_ANSWER = DEFAULT_RESPONSE;
  let inTurn: (ScriptedResponse | ScriptedStream)[] = [];
  const unanswered = new Set<ServerResponse>();
  let waiters: { count: number; resolve: () => void }[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      waiters = waiters.filter((waiter) => {
        if (requests.length < waiter.count) return true;
        waiter.resolve();
        return false;
      });
      const next = inTurn.shift() ?? response;
      if (next === NO_ANSWER || 'chunks' in next) {
        unanswered.add(res);
        res.on('close', () => unanswered.delete(res));
      }
      if (next === NO_ANSWER) return;
      if ('chunks' in next) {
        void sendStream(res, next);
        return;
      }
      res.writeHead(next.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(next.body);
    });
  });
  await listen(server);
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    respondWith: (next) => {
      response = next;
    },
    received: (count) =>
      new Promise((resolve) => {
        if (requests.length >= count) resolve();
        else waiters.push({ count, resolve });
      }),
    respondInTurn: (...responses) => {
      inTurn = responses;
    },
    reset: () => {
      requests.length = 0;
      response = DEFAULT_RESPONSE;
      inTurn = [];
      for (const res of unanswered) res.destroy();
      unanswered.clear();
    },
    close: () => closeServer(server),
  };
}

// Taken before any test fakes the clock, so a stream still trickles in then.
const realSetTimeout = globalThis.setTimeout;
const pause = () => new Promise((resolve) => realSetTimeout(resolve, 5));

async function sendStream(
  res: ServerResponse,
  { status, chunks, ending, contentType = 'text/event-stream; charset=utf-8' }: ScriptedStream,
) {
  res.writeHead(status, { 'Content-Type': contentType });
  res.flushHeaders();
  for (const chunk of chunks) {
    await pause();
    if (res.destroyed) return;
    res.write(chunk);
  }
  await pause();
  if (ending === 'complete') res.end();
  else if (ending === 'broken') res.destroy();
}

/** An origin on 127.0.0.1 on which nothing listens any more. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await listen(server);
  const { port } = server.address() as AddressInfo;
  await closeServer(server);
  return `http://127.0.0.1:${port}`;
}

function listen(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

// Enough of fetch for a JSON POST: the status and the body text, and an
// abort through the signal that drops the connection as fetch does.
const loopbackFetch = (input: string | URL | Request, init: RequestInit = {}): Promise<Response> =>
  new Promise((resolve, reject) => {
    const url = new URL(String(input));
    if (url.protocol !== 'http:' || url.hostname !== '127.0.0.1') {
      reject(new TypeError(`tests reach only 127.0.0.1, not ${url.origin}`));
      return;
    }
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const req = request(
      url,
      {
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string> | undefined,
        agent: false,
      },
      (res) => {
        const status = res.statusCode ?? 0;
        // The body as it arrives, as fetch gives it; text() reads it whole.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            res.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
            res.on('end', () => controller.close());
            res.on('error', (error) => controller.error(error));
            res.on('close', () => {
              if (!res.complete) controller.error(new TypeError('terminated'));
            });
          },
        });
        const text = async () => {
          const decoder = new TextDecoder();
          let whole = '';
          for await (const chunk of body) whole += decoder.decode(chunk, { stream: true });
          return whole + decoder.decode();
        };
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: new Map(
            Object.entries(res.headers).map(([name, value]) => [name, String(value)]),
          ),
          body,
          text,
          json: async () => JSON.parse(await text()) as unknown,
        } as unknown as Response);
      },
    );
    req.on('error', reject);
    signal?.addEventListener(
      'abort',
      () => {
        req.destroy();
        reject(abortError());
      },
      { once: true },
    );
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });

/** Puts the given fetch in place of the global one; returns what puts it back. */
export function installFetch(
  replacement: (input: string | URL | Request, init?: RequestInit) => Promise<Response>,
): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = replacement as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}

/** Puts the loopback fetch in place of the global one; returns what puts it back. */
export function installLoopbackFetch(): () => void {
  return installFetch(loopbackFetch);
}
