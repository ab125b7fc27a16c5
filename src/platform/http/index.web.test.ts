// The browser's adapter over a loopback fetch: a response as it came, and
// no response told as one a browser's cross-origin rules may have caused.
import {
  closedOrigin,
  installLoopbackFetch,
  startChatServer,
  type ChatServer,
} from '../../ai/testing/loopbackChat';
import { postJson } from './index.web';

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

it('tells a closed port as no response that cross-origin rules may explain', async () => {
  await expect(post(`${await closedOrigin()}/v1/chat/completions`)).resolves.toEqual({
    kind: 'unreachable',
    crossOriginMayBlock: true,
  });
});

it('sends nothing with a signal aborted already', async () => {
  const controller = new AbortController();
  controller.abort();
  await expect(post(`${server.origin}/v1/chat/completions`, controller.signal)).resolves.toEqual({
    kind: 'aborted',
  });
  expect(server.requests).toHaveLength(0);
});
