// The browser's adapter over a loopback fetch: a response as it came, and
// no response told as one a browser's cross-origin rules may have caused.
import {
  closedOrigin,
  installLoopbackFetch,
  startChatServer,
  type ChatServer,
} from '../../ai/testing/loopbackChat';
import { postJson, sendRequest } from './index.web';

let server: ChatServer;
let restoreFetch: () => void;

beforeAll(async () => {
  server = await startChatServer();
  restoreFetch = installLoopbackFetch();
});
beforeEach(() => server.reset());
afterAll(async () => {
  restoreFetch();
  await server.close();
});

function post(url: string, signal = new AbortController().signal) {
  return postJson({ url, headers: { 'Content-Type': 'application/json' }, body: '{}', signal });
}

it('gives the status and the whole body of a response', async () => {
  server.respondWith({ status: 418, body: '{"error":{}}' });
  await expect(post(`${server.origin}/v1/chat/completions`)).resolves.toEqual({
    kind: 'answered',
    status: 418,
    body: '{"error":{}}',
  });
});

it.each([
  ['a POST', (origin: string) => post(`${origin}/v1/chat/completions`)],
  [
    'a request of any method',
    (origin: string) =>
      sendRequest({ method: 'PROPFIND', url: `${origin}/dav/`, headers: { Depth: '1' } }),
  ],
])(
  'tells a closed port as no response that cross-origin rules may explain, for %s',
  async (_, send) => {
    await expect(send(await closedOrigin())).resolves.toEqual({
      kind: 'unreachable',
      crossOriginMayBlock: true,
    });
  },
);

it('sends nothing with a signal aborted already', async () => {
  const controller = new AbortController();
  controller.abort();
  await expect(post(`${server.origin}/v1/chat/completions`, controller.signal)).resolves.toEqual({
    kind: 'aborted',
  });
  expect(server.requests).toHaveLength(0);
});
