// The bench's own chat-completions service on the loopback address: it
// answers CORS preflights and every POST with a fixed reply, and notes when
// each POST had fully arrived, on the wall clock the page's probe also reads.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

/** The reply every question gets. */
export const BENCH_REPLY = '这是基准测试服务的固定回复。';

/** A running service. */
export interface ChatService {
  baseUrl: string;
  /** Resolves with the wall-clock time at which the next POST had fully arrived. */
  nextPost(): Promise<{ at: number; bytes: number }>;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
};

/** Starts the service on 127.0.0.1 at a free port. */
export async function startChatService(): Promise<ChatService> {
  const waiting: ((post: { at: number; bytes: number }) => void)[] = [];
  const server: Server = createServer((request, response) => {
    let bytes = 0;
    request.on('data', (chunk: Buffer) => (bytes += chunk.length));
    request.on('end', () => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS);
        response.end();
        return;
      }
      const at = performance.timeOrigin + performance.now();
      waiting.shift()?.({ at, bytes });
      response.writeHead(200, { ...CORS, 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify({ choices: [{ message: { role: 'assistant', content: BENCH_REPLY } }] }),
      );
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', () => ready()));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    nextPost: () => new Promise((resolve) => waiting.push(resolve)),
    close: () => new Promise((done) => server.close(() => done())),
  };
}
