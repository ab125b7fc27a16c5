// A streamed reply against a loopback service that sends its events slowly,
// in odd pieces: what goes out, what the screen hears as it grows, and what
// is stored when the stream ends, fails, breaks, is stopped or is refused.
import { requireTestStore, newDatabaseDir, type TestStore } from '../store/testing/freshStore';
import type { ScriptedStream } from './testing/loopbackChat';
import { completion } from './testing/loopbackChat';
import { forgetJournalAfterEach, loadOnJournal, loopbackChatPerFile } from './testing/journalApp';

/**
 * Puts questions and a weekly draft through freshly loaded app modules to a loopback chat service,
 * then compares the requests it recorded, the progress reports and the stored messages. Most tests
 * run in the same order: `streaming` loads the app and saves its settings, the service is given
 * its scripted answers, and then the question is asked. The answers have to be set before asking,
 * since the service picks one as soon as a request has arrived. One service is shared by all the
 * tests and reset before each.
 */
type Ai = typeof import('./index');
type Http = typeof import('../platform/http/index.node');

const KEY = 'sk-loopback-stream-5c1e';
const server = loopbackChatPerFile();
forgetJournalAfterEach();
// The time limit test fakes the clock; left faked, it would hold up timers in the tests after it.
afterEach(() => jest.useRealTimers());

function load() {
  const dir = newDatabaseDir();
  // The requires stand inside the callback because `loadOnJournal` runs it within
  // `jest.isolateModules`, after setting the journal directory. Required outside, they would not
  // be the fresh copies that share one secure store.
  const app = loadOnJournal(dir, () => ({
    store: requireTestStore(),
    ai: require('./index') as Ai,
    http: require('../platform/http') as Http,
  }));
  app.http.resetHttp();
  return app;
}

async function streaming(on = true) {
  const app = load();
  await app.ai.saveAiSettings({
    endpoint: `${server().origin}/v1`,
    apiKey: KEY,
    model: 'gpt-test',
  });
  await app.ai.saveAiStream(on);
  return app;
}

const contents = async (store: TestStore) =>
  (await store.listAiMessages()).map((message) => message.content);

/**
 * `JSON.stringify` writes a line break in the content as an escape, so the event stays on one data
 * line; a raw break would end that line early.
 */
const event = (delta: Record<string, string>) =>
  `data: ${JSON.stringify({ choices: [{ index: 0, delta }] })}\n\n`;

/** The events cut into pieces of `size` characters, ignoring event bounds. */
function cut(text: string, size: number): string[] {
  // The last piece may be shorter: eight characters cut by three give pieces of 3, 3 and 2.
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += size) pieces.push(text.slice(at, at + size));
  return pieces;
}

/**
 * Mixes LF and CRLF line ends. The `replace` changes just the closing blank line of the last text
 * event, as the break inside its content is escaped and does not match.
 */
const ANSWER_EVENTS =
  ': keep-alive\r\n\r\n' +
  event({ role: 'assistant' }) +
  event({ reasoning_content: '先看日报' }) +
  'event: ping\ndata: {}\n\n' +
  event({ content: '## 本周' }) +
  event({ content: '\n- 已交付' }).replace(/\n\n$/, '\r\n\r\n') +
  'data: [DONE]\n\n';

function stream(chunks: readonly string[], ending: ScriptedStream['ending'] = 'complete') {
  return { status: 200, chunks, ending };
}

describe('a streamed reply', () => {
  it('with the setting off sends exactly the plain request', async () => {
    const app = await streaming(false);
    // A progress callback is passed here too, so it is the setting and not the callback that
    // decides whether to stream.
    await app.ai.askAi('问题', [], undefined, undefined, () => undefined);
    // Keys come back in the order they were written, so this checks the order of the members as
    // well as the absence of `stream`.
    expect(Object.keys(JSON.parse(server().requests[0].body) as object)).toEqual([
      'model',
      'messages',
    ]);
    expect(await contents(app.store)).toEqual(['问题', '好的']);
  });

  it('asks for a stream after the messages and stores the answer without its reasoning', async () => {
    const app = await streaming();
    server().respondInTurn(stream(cut(ANSWER_EVENTS, 7)));
    const heard: { text: string; reasoning: string }[] = [];
    await app.ai.askAi('问题', [], undefined, undefined, (streamed) => heard.push(streamed));

    const body = JSON.parse(server().requests[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['model', 'messages', 'stream']);
    expect(body.stream).toBe(true);
    expect(await contents(app.store)).toEqual(['问题', '## 本周\n- 已交付']);
    // The end mark adds no text and so causes no report, which leaves the last report holding the
    // full answer and reasoning.
    expect(heard.at(-1)).toEqual({ text: '## 本周\n- 已交付', reasoning: '先看日报' });
    // Each report holds the one before it: the reply only grows.
    heard.slice(1).forEach((later, index) => {
      // `slice(1)` shifts the positions by one, so `heard[index]` is the report just before
      // `later`.
      expect(later.text.startsWith(heard[index].text)).toBe(true);
    });
  });

  // The text after the error object is not read, because the error aborts the reading. In the
  // first broken row the event arrives whole before the connection drops, so there is text to
  // keep; in the second only a comment line came. The plain text row is recognised by its first
  // nine characters, which begin with "data:".
  it.each<[string, ScriptedStream, string]>([
    [
      'an error object inside the stream is stored as a failure',
      stream([
        event({ content: '前半' }),
        'data: {"error":{"message":"上游超时"}}\n\n',
        event({ content: '不再读' }),
      ]),
      '暂时无法回答：上游超时',
    ],
    [
      'a connection broken after some text keeps it with a note',
      stream(cut(event({ content: '已经到达的' }), 5), 'broken'),
      '已经到达的\n\n（连接中断）',
    ],
    [
      'a connection broken before any text fails as unreachable',
      stream([': hello\n\n'], 'broken'),
      '暂时无法回答：无法连接到 AI 服务（网络不可用或地址有误）',
    ],
    [
      'an event stream sent as plain text is read as one',
      { ...stream(cut(event({ content: '照样读' }), 9)), contentType: 'text/plain' },
      '照样读',
    ],
    [
      'a stream without any answer text fails as empty',
      stream([event({ role: 'assistant' }), 'data: [DONE]\n\n']),
      '暂时无法回答：AI 没有返回内容',
    ],
  ])('%s', async (_case, scripted, expected) => {
    const app = await streaming();
    server().respondInTurn(scripted);
    await app.ai.askAi('问题', [], undefined, undefined, () => undefined);
    expect(await contents(app.store)).toEqual(['问题', expected]);
  });

  it('reads a whole answer from a service that ignores the parameter', async () => {
    const app = await streaming();
    // Sent as JSON, so the body is not taken for an event stream: it is gathered whole and read
    // like an ordinary reply.
    server().respondWith(completion('整段回答'));
    await app.ai.askAi('问题', [], undefined, undefined, () => undefined);
    expect(await contents(app.store)).toEqual(['问题', '整段回答']);
  });

  it('a stop keeps what has come, with a note', async () => {
    const app = await streaming();
    // A silent ending keeps the connection open, so the request ends through the stop and not
    // because the service has finished.
    server().respondInTurn(
      stream([event({ content: '一半' }), event({ content: '之后' })], 'silent'),
    );
    const abort = new app.ai.RequestAbort();
    // The stop comes from within the first progress report, when 一半 has been added and 之后 has not
    // been read.
    await app.ai.askAi('问题', [], undefined, abort, () => abort.stop());
    expect(await contents(app.store)).toEqual(['问题', '一半\n\n（已停止）']);
  });

  it('the time limit counts from the last text, and then keeps it', async () => {
    // The functions left real let network traffic and the `setImmediate` wait below go on while
    // the clock stands still. The loopback service paces its chunks with a real `setTimeout` it
    // took earlier.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = await streaming();
    server().respondInTurn(stream([event({ content: '开头' })], 'silent'));
    // The promise runs its callback at once, so `heard` is set before the question can report
    // anything.
    let heard!: () => void;
    const arrived = new Promise<void>((resolve) => (heard = resolve));
    let ended = false;
    const asked = app.ai
      .askAi('问题', [], undefined, undefined, () => heard())
      .then(() => (ended = true));
    // Once the request has arrived its time limit is already running, so moving the clock counts
    // against it.
    await server().received(1);
    // These 120 seconds pass before any text. The text then starts the 180 seconds anew, so after
    // another 179.999 the question is still open, 299.999 seconds after asking; a limit counted
    // from the start would have ended it at 180.
    jest.advanceTimersByTime(120_000);
    await arrived;
    jest.advanceTimersByTime(179_999);
    // Gives an early ending one turn of the event loop to show itself before `ended` is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toBe(false);
    jest.advanceTimersByTime(1);
    await asked;
    // The limit ran out, yet the note speaks of a broken connection, as silence after some text is
    // treated that way.
    expect(await contents(app.store)).toEqual(['问题', '开头\n\n（连接中断）']);
  });

  it('a service that refuses streaming is asked again without it, and the setting turns off for its address', async () => {
    const app = await streaming();
    // The refusal is recognised by its status 400 together with the word "stream" in the error
    // message.
    server().respondInTurn(
      {
        status: 400,
        body: JSON.stringify({
          error: { message: 'Unrecognized request argument supplied: stream' },
        }),
      },
      completion('不流式的回答'),
    );
    await app.ai.askAi('问题', [], undefined, undefined, () => undefined);
    expect(
      server().requests.map((request) => 'stream' in (JSON.parse(request.body) as object)),
    ).toEqual([true, false]);
    expect(await contents(app.store)).toEqual(['问题', '不流式的回答']);
    const endpoint = `${server().origin}/v1`;
    expect(await app.ai.readAiStream(endpoint)).toEqual({ on: false, refused: true });
    // Another path on the same host is not marked as refused, so the refusal is not kept for the
    // host as a whole.
    expect(await app.ai.readAiStream(`${endpoint}/other`)).toEqual({ on: false, refused: false });
  });

  it('a 400 about something else is a failure, asked once', async () => {
    const app = await streaming();
    // Only one answer is scripted: a second request would get the default reply 好的 and fail both
    // checks below.
    server().respondInTurn({
      status: 400,
      body: JSON.stringify({ error: { message: 'bad messages' } }),
    });
    await app.ai.askAi('问题', [], undefined, undefined, () => undefined);
    expect(server().requests).toHaveLength(1);
    expect(await contents(app.store)).toEqual(['问题', '暂时无法回答：bad messages']);
  });
});

describe('a weekly draft with the setting on', () => {
  it('asks for a stream, as a question does, and splits the streamed reply', async () => {
    const app = await streaming();
    // Pieces of six characters cut through the JSON and the section headings, so the draft can be
    // split into its two parts only after the reply is put together again.
    server().respondInTurn(
      stream(
        cut(event({ content: '【本周思考】完成了接口\n【下周计划】联调' }) + 'data: [DONE]\n\n', 6),
      ),
    );
    const records = {
      week: { week: '2026-W10', start: '2026-03-02', end: '2026-03-08' },
      tasks: [],
      entries: [],
      dailyReports: [{ date: '2026-03-02', thought: '顺利' }],
      fields: [],
      previousPlan: '',
    };
    const outcome = await app.ai.draftWeeklyReport(
      { endpoint: `${server().origin}/v1`, apiKey: KEY, model: 'gpt-test' },
      records,
      { reflection: '', plan: '' },
      new app.ai.RequestAbort(),
    );
    expect((JSON.parse(server().requests[0].body) as { stream?: boolean }).stream).toBe(true);
    expect(outcome).toEqual({ kind: 'draft', reflection: '完成了接口', plan: '联调' });
    // Nothing of a draft goes into the conversation.
    await app.store.initializeDatabase();
    expect(await contents(app.store)).toEqual([]);
  });
});
