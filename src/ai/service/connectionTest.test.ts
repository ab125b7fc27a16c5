// The connection test against a chat service of the test's own on
// 127.0.0.1: what it sends, and what it makes of each kind of answer.
import { resetHttp, scriptCrossOriginRules } from '../../platform/http/index.node';
import { resetSecureStore, secureStoreSnapshot } from '../../platform/secureStore/index.node';
import { testAiConnection } from './connectionTest';
import type { ConnectionTestResult } from './connectionTestResult';
import {
  closedOrigin,
  completion,
  installLoopbackFetch,
  NO_ANSWER,
  startChatServer,
  type ChatServer,
  type ScriptedResponse,
} from '../testing/loopbackChat';

const KEY = 'sk-loopback-3c9e81f2a7d04b65';
const MODEL = 'gpt-test';

let server: ChatServer;
let restoreFetch: () => void;

beforeAll(async () => {
  server = await startChatServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetHttp();
  resetSecureStore();
  restoreFetch = installLoopbackFetch();
});
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

function entries(endpoint = `${server.origin}/v1`) {
  return { endpoint, apiKey: KEY, model: MODEL };
}

function error(status: number, body: unknown): ScriptedResponse {
  return { status, body: JSON.stringify(body) };
}

describe('the test request', () => {
  it('is one POST to the question’s address with its headers and the one test message', async () => {
    await testAiConnection({
      endpoint: ` ${server.origin}/v1/ `,
      apiKey: ` ${KEY}\n`,
      model: ' gpt-test ',
    });

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v1/chat/completions');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(request.body).toBe(
      '{"model":"gpt-test","messages":[{"role":"user","content":"请回复“好”。"}]}',
    );
  });

  it.each([
    ['the address', { endpoint: '  ' }],
    ['the model', { model: '' }],
    ['the key', { apiKey: '\t' }],
  ])('is not sent when %s is blank, and nothing is stored either way', async (_case, blank) => {
    const result = await testAiConnection({ ...entries(), ...blank });
    expect(result).toEqual({ kind: 'incomplete' });
    expect(server.requests).toHaveLength(0);
    await testAiConnection(entries());
    expect(secureStoreSnapshot()).toEqual({});
  });
});

describe('an answer is told by its cause', () => {
  const origin = () => server.origin;
  it.each<[string, ScriptedResponse, (url: string) => ConnectionTestResult]>([
    [
      'an answer with an empty reply text',
      completion(''),
      () => ({ kind: 'replied', model: MODEL, milliseconds: expect.any(Number) }),
    ],
    [
      'HTTP 401 with a message',
      error(401, { error: { message: 'Invalid API key' } }),
      () => ({ kind: 'keyRejected', status: 401, message: 'Invalid API key' }),
    ],
    [
      'HTTP 403 without one, though a code names the model',
      error(403, { error: { code: 'model_not_found' } }),
      () => ({ kind: 'keyRejected', status: 403, message: '' }),
    ],
    [
      'HTTP 404 for the path',
      error(404, { error: { message: 'Invalid URL (POST /v1/chat/completions)' } }),
      (url) => ({
        kind: 'addressNotFound',
        url,
        message: 'Invalid URL (POST /v1/chat/completions)',
      }),
    ],
    [
      'HTTP 404 with a web page',
      { status: 404, body: '<html>Not Found</html>' },
      (url) => ({ kind: 'addressNotFound', url, message: '' }),
    ],
    [
      'HTTP 404 naming the model',
      error(404, { error: { message: 'The model `gpt-test` does not exist' } }),
      () => ({ kind: 'modelUnavailable', message: 'The model `gpt-test` does not exist' }),
    ],
    [
      'HTTP 404 with the model code',
      error(404, { error: { message: 'Not found', code: 'model_not_found' } }),
      () => ({ kind: 'modelUnavailable', message: 'Not found' }),
    ],
    [
      'HTTP 400 that says "model"',
      error(400, { error: { message: 'you must provide a Model parameter' } }),
      () => ({ kind: 'modelUnavailable', message: 'you must provide a Model parameter' }),
    ],
    [
      'HTTP 400 that says "模型" in Chinese',
      error(400, { error: { message: '模型不存在' } }),
      () => ({ kind: 'modelUnavailable', message: '模型不存在' }),
    ],
    [
      'HTTP 429 that names the model',
      error(429, { error: { message: 'Rate limit reached for gpt-test' } }),
      () => ({ kind: 'rateLimited', message: 'Rate limit reached for gpt-test' }),
    ],
    [
      'HTTP 429 without a body',
      { status: 429, body: '' },
      () => ({ kind: 'rateLimited', message: '' }),
    ],
    [
      'HTTP 500 with a message',
      error(500, { error: { message: 'upstream failed' } }),
      () => ({ kind: 'httpError', status: 500, message: 'upstream failed' }),
    ],
    [
      'HTTP 502 with a proxy’s page',
      { status: 502, body: 'Bad Gateway' },
      () => ({ kind: 'httpError', status: 502, message: '' }),
    ],
    [
      'HTTP 200 with a web page',
      { status: 200, body: '<html></html>' },
      () => ({ kind: 'notChatCompletions' }),
    ],
    [
      'HTTP 200 without choices',
      error(200, { id: 'chatcmpl-1', object: 'chat.completion' }),
      () => ({ kind: 'notChatCompletions' }),
    ],
  ])('%s', async (_case, answer, expected) => {
    server.respondWith(answer);
    const result = await testAiConnection(entries());
    expect(result).toEqual(expected(`${origin()}/v1/chat/completions`));
  });

  it('a reply says which model answered and how long it took, in whole milliseconds', async () => {
    server.respondWith(completion('好'));
    const result = await testAiConnection(entries());
    expect(result).toMatchObject({ kind: 'replied', model: MODEL });
    const { milliseconds } = result as { milliseconds: number };
    expect(Number.isInteger(milliseconds) && milliseconds >= 0).toBe(true);
  });

  it('hides the key wherever the result would show it', async () => {
    server.respondWith(
      error(401, {
        error: { message: `Incorrect API key provided: ${KEY.toUpperCase()}; sent Bearer old-1.` },
      }),
    );
    await expect(testAiConnection(entries())).resolves.toEqual({
      kind: 'keyRejected',
      status: 401,
      message: 'Incorrect API key provided: ••••••; sent Bearer ••••••.',
    });

    server.respondWith(error(404, {}));
    const result = await testAiConnection(entries(`${server.origin}/${KEY}/v1`));
    expect(result).toEqual({
      kind: 'addressNotFound',
      url: `${server.origin}/••••••/v1/chat/completions`,
      message: '',
    });
  });
});

describe('no answer', () => {
  it.each([
    ['in a browser, where cross-origin rules may be why', true],
    ['on a phone', false],
  ])('from a closed port, %s', async (_case, crossOriginRules) => {
    scriptCrossOriginRules(crossOriginRules);
    await expect(testAiConnection(entries(`${await closedOrigin()}/v1`))).resolves.toEqual({
      kind: 'unreachable',
      crossOriginMayBlock: crossOriginRules,
    });
  });

  it('within 30 seconds is a time-out, told only when they have passed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.respondWith(NO_ANSWER);
    let result: ConnectionTestResult | undefined;
    const tested = testAiConnection(entries()).then((found) => {
      result = found;
    });
    await server.received(1);

    jest.advanceTimersByTime(29_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(result).toBeUndefined();

    jest.advanceTimersByTime(1);
    await tested;
    expect(result).toEqual({ kind: 'timedOut', seconds: 30 });
    expect(jest.getTimerCount()).toBe(0);
  });
});
