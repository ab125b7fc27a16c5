// Requests of any method through Node's adapter, against a loopback server:
// what a phone's fetch gives the WebDAV verbs, answered or not.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { closedOrigin } from '../../ai/testing/loopbackChat';
import { resetHttp, scriptCrossOriginRules, sendRequest } from './index.node';

/**
 * Sends real requests through `sendRequest` to an in-process HTTP server and checks both ends of
 * the exchange: the outcome the caller gets and what reached the server. The server adds an entry
 * to `seen` once a request's body has fully arrived, and the tests compare against that shared
 * array, so it is emptied before each test. `origin` has a value only once the server is
 * listening, so the tests read it inside their own bodies.
 */
const seen: { method: string; type: string | undefined; body: Buffer }[] = [];
let origin: string;
let server: Server;

// Echoes what it got: the body back, the method in a header. "/broken"
// promises more than it sends and drops the connection.
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      seen.push({ method: req.method ?? '', type: req.headers['content-type'], body });
      if (req.url === '/broken') {
        res.writeHead(200, { 'Content-Length': '100' });
        res.write('part');
        // Putting off the destroy lets the head and the 4 bytes of "part" out of the promised 100
        // go first, so the client loses the body midway.
        setImmediate(() => res.destroy());
        return;
      }
      res.writeHead(207, { ETag: '"v1"', 'X-Method': req.method });
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
beforeEach(() => {
  // Emptied in place, because the server's callback pushes to this same array.
  seen.length = 0;
  resetHttp();
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('a request of any method', () => {
  // The bytes case sends a view of the middle of a larger buffer: `subarray(1, 3)` of 0, 255, 7,
  // 128 must arrive as 255, 7, without its neighbours.
  it.each<[string, Uint8Array | string, number[]]>([
    ['bytes', new Uint8Array([0, 255, 7, 128]).subarray(1, 3), [255, 7]],
    ['text', '墨汀', [...Buffer.from('墨汀')]],
  ])('sends a %s body and gives the answer as bytes with its headers', async (_, body, bytes) => {
    const outcome = await sendRequest({
      method: 'PROPFIND',
      url: `${origin}/dav/`,
      headers: { 'Content-Type': 'application/xml' },
      body,
    });
    expect(outcome).toEqual({
      kind: 'answered',
      status: 207,
      headers: expect.objectContaining({ etag: '"v1"', 'x-method': 'PROPFIND' }),
      body: new Uint8Array(bytes),
    });
    expect(seen).toEqual([
      { method: 'PROPFIND', type: 'application/xml', body: Buffer.from(bytes) },
    ]);
  });

  it('tells an answer broken off before its end as no answer', async () => {
    await expect(
      sendRequest({ method: 'GET', url: `${origin}/broken`, headers: {} }),
    ).resolves.toEqual({ kind: 'unreachable', crossOriginMayBlock: false });
  });

  it.each([false, true])(
    'tells a closed port as no answer, cross-origin rules in play: %s',
    async (browser) => {
      scriptCrossOriginRules(browser);
      await expect(
        sendRequest({ method: 'MKCOL', url: `${await closedOrigin()}/dav/`, headers: {} }),
      ).resolves.toEqual({ kind: 'unreachable', crossOriginMayBlock: browser });
    },
  );

  it('sends nothing with a signal aborted already', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      sendRequest({
        method: 'PUT',
        url: `${origin}/a`,
        headers: {},
        body: 'x',
        signal: controller.signal,
      }),
    ).resolves.toEqual({ kind: 'aborted' });
    // The outcome alone does not tell whether a request went out, so the server's record is
    // checked too.
    expect(seen).toEqual([]);
  });
});
