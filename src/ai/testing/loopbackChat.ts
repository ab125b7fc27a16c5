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
      if (response === NO_ANSWER) {
        unanswered.add(res);
        res.on('close', () => unanswered.delete(res));
        return;
      }
      res.writeHead(response.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(response.body);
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
    reset: () => {
      requests.length = 0;
      response = DEFAULT_RESPONSE;
      for (const res of unanswered) res.destroy();
      unanswered.clear();
    },
    close: () => closeServer(server),
  };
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
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          } as Response);
        });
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
