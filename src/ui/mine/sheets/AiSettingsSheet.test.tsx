/*
 * Drives the AI settings sheet by its visible labels and checks both what it shows and what the
 * secure store holds afterwards. A test seeds the store and renders through `openSheet`, types and
 * presses, then compares a snapshot of the store or the props of an input. Opening again is played
 * by rerendering with `visible` false and then true. The second suite adds a loopback chat server
 * that is started once and shared, so its log and scripted answers are reset before each test, as
 * the store is in both suites.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  closedOrigin,
  completion,
  installLoopbackFetch,
  NO_ANSWER,
  startChatServer,
  type ChatServer,
  type ScriptedResponse,
} from '../../../ai/testing/loopbackChat';
import { resetHttp, scriptCrossOriginRules } from '../../../platform/http/index.node';
import {
  failSecureReads,
  failSecureWrites,
  resetSecureStore,
  secureStoreSnapshot,
  setSecureItem,
} from '../../../platform/secureStore/index.node';
import { loadIconFonts } from '../../kit/testing/loadIconFonts';
import { AiSettingsSheet } from './AiSettingsSheet';

/**
 * Serves as seed and as expected snapshot. It holds no limit and no streaming entry, so a sheet
 * seeded with it shows 100000 and a switch that is off, and a snapshot still equal to it proves
 * that not even a default was written.
 */
const STORED = {
  ai_endpoint: 'https://llm.example.test/v1',
  ai_api_key: 'sk-stored-0123456789',
  ai_model: 'gpt-stored',
};

/**
 * Seeds before rendering, because the sheet reads the store when it becomes visible. Entries are
 * added to what is already stored, so a call without an argument shows what an earlier save left
 * behind.
 */
async function openSheet(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) await setSecureItem(key, value);
  const onClose = jest.fn();
  const view = render(<AiSettingsSheet visible onClose={onClose} />);
  // Let the read of the stored settings land.
  await act(async () => {});
  return { onClose, view };
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * The inputs are controlled, so this reads what the form's state holds; firing a text event alone
 * would not change it.
 */
const valueOf = (label: string): unknown => input(label).props.value;

/**
 * The async act also lets promise work started by the event settle before the next assertion.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(input(label), text);
  });
}

/**
 * `getByText` throws on no match and on several, so a press also asserts that the text is on
 * screen exactly once.
 */
async function press(text: string) {
  // The handler's promise may wait on a dialog answer; act waits only for the render.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Labels and messages are written out here, so a changed wording in the app's texts makes these
 * tests fail.
 */
const LIMIT = '附带记录上限（字）';
const CLEARTEXT_WARNING =
  '此地址未加密（http），API Key 和记录会以明文传输；手机和浏览器可能拒绝连接。建议使用 https。';
const REFUSAL = '请输入 5000 到 2000000 之间的整数';

describe('AiSettingsSheet', () => {
  beforeAll(loadIconFonts);
  // The exact snapshots below need an empty store. The write failure scripted in one test is not
  // lifted there, so later tests rely on this reset to end it.
  beforeEach(resetSecureStore);

  it('offers the default address without storing it, masks the key and shows the request URL', async () => {
    await openSheet();
    expect(valueOf('接口地址')).toBe('https://api.openai.com/v1');
    expect(valueOf('模型名称')).toBe('');
    expect(input('模型名称').props.placeholder).toBe('例如：gpt-5-mini');
    expect(input('API Key').props.secureTextEntry).toBe(true);
    expect(input('API Key').props.placeholder).toBe('sk-…');
    expect(screen.getByText('请求地址：https://api.openai.com/v1/chat/completions')).toBeTruthy();

    // The entry has spaces around it and a slash at its end; the URL line must show neither the
    // spaces nor a doubled slash before the appended path.
    await type('接口地址', ' https://proxy.example.test/openai/v1/ ');
    expect(
      screen.getByText('请求地址：https://proxy.example.test/openai/v1/chat/completions'),
    ).toBeTruthy();
    // The default address was shown and another one typed, yet without a save the store stays
    // empty.
    expect(secureStoreSnapshot()).toEqual({});
  });

  it.each([
    ['http to another machine', 'http://llm.example.test/v1', true],
    ['http to a LAN address, upper-case scheme', ' HTTP://192.168.1.20:8080/v1 ', true],
    ['http with user info naming localhost', 'http://localhost@evil.example.test/v1', true],
    ['http to a host that only starts with 127', 'http://127.0.0.1.example.test/v1', true],
    ['http to a host that only starts with localhost', 'http://localhost.example.test', true],
    ['https', 'https://llm.example.test/v1', false],
    ['http to 127.0.0.1', 'http://127.0.0.1:11434/v1', false],
    ['http to another 127 address', 'http://127.8.9.10/v1', false],
    ['http to localhost in capitals', 'http://LOCALHOST:1234/v1', false],
    ['http to [::1]', 'http://[::1]:8000/v1', false],
    ['a blank address', '', false],
  ])('%s: warned under the address: %s', async (_case, address, warned) => {
    await openSheet(STORED);
    await type('接口地址', address);
    // `queryByText` returns null instead of throwing, so one line checks both the warned and the
    // unwarned cases.
    expect(screen.queryByText(CLEARTEXT_WARNING) !== null).toBe(warned);
  });

  // No edit is made here: the warning follows the value in the field, wherever it came from.
  it('warns on opening about a stored cleartext address', async () => {
    await openSheet({ ...STORED, ai_endpoint: 'http://10.0.0.5/v1' });
    expect(screen.getByText(CLEARTEXT_WARNING)).toBeTruthy();
  });

  // The ways to dismiss are functions because the table is built before any sheet is rendered;
  // each looks up its element only when called.
  it.each<[string, () => void]>([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: '关闭弹窗' }))],
    ['the shade', () => fireEvent.press(screen.getByTestId('sheet-shade'))],
    ['the back action', () => fireEvent(screen.getByText('AI 服务设置'), 'requestClose')],
  ])('%s drops the edits, and the next opening shows what is stored', async (_how, dismiss) => {
    const { onClose, view } = await openSheet(STORED);
    expect(valueOf('接口地址')).toBe(STORED.ai_endpoint);
    expect(valueOf('API Key')).toBe(STORED.ai_api_key);
    await type('接口地址', 'https://other.example.test');
    await type('模型名称', 'other-model');
    await type('附带记录上限（字）', '60000');
    await type('API Key', 'sk-other');

    await act(async () => dismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(secureStoreSnapshot()).toEqual(STORED);

    // `onClose` is a mock, so the sheet stays visible until its props change. The same instance is
    // hidden and shown again, which means edits left in its state would show up below.
    view.rerender(<AiSettingsSheet visible={false} onClose={onClose} />);
    view.rerender(<AiSettingsSheet visible onClose={onClose} />);
    await act(async () => {});
    // 100000 is the default shown for a limit that is not stored, so the typed 60000 is gone as
    // well.
    expect([
      valueOf('接口地址'),
      valueOf('模型名称'),
      valueOf('附带记录上限（字）'),
      valueOf('API Key'),
    ]).toEqual([STORED.ai_endpoint, STORED.ai_model, '100000', STORED.ai_api_key]);
  });

  // One entry is blank in each case, and blank is judged after trimming: a key of space, tab,
  // space counts as missing.
  it.each([
    ['the address is only spaces', '   ', 'gpt-5-mini', 'sk-abc'],
    ['the model is empty', 'https://api.example.test/v1', '', 'sk-abc'],
    ['the key is only spaces', 'https://api.example.test/v1', 'gpt-5-mini', ' \t '],
  ])('saving when %s stores nothing and asks to go on', async (_case, endpoint, model, key) => {
    const { onClose } = await openSheet();
    await type('接口地址', endpoint);
    await type('模型名称', model);
    await type('API Key', key);

    await press('保存设置');
    expect(screen.getByText('配置尚未完成')).toBeTruthy();
    expect(screen.getByText('请填写接口地址、模型名称和 API Key。')).toBeTruthy();
    await press('继续填写');

    expect(screen.queryByText('配置尚未完成')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(secureStoreSnapshot()).toEqual({});
    // The entries come back exactly as typed, white space included; trimming for the check must
    // not rewrite the fields.
    expect([valueOf('接口地址'), valueOf('模型名称'), valueOf('API Key')]).toEqual([
      endpoint,
      model,
      key,
    ]);
  });

  it('saves all three trimmed, with the limit as shown, and closes', async () => {
    const { onClose } = await openSheet();
    await type('接口地址', '  https://api.example.test/v1/ ');
    await type('模型名称', ' gpt-5-mini\n');
    await type('API Key', '\tsk-new-key  ');

    await press('保存设置');
    // Only outer white space is removed, tabs and line breaks too, while the slash at the end of
    // the address stays. The limit is written although it was never edited, and the untouched
    // streaming switch adds no entry.
    expect(secureStoreSnapshot()).toEqual({
      ai_endpoint: 'https://api.example.test/v1/',
      ai_api_key: 'sk-new-key',
      ai_model: 'gpt-5-mini',
      ai_journal_limit: '100000',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open with the entries and shows nothing when the write fails', async () => {
    const { onClose } = await openSheet(STORED);
    await type('模型名称', 'gpt-new');
    // Set after the sheet is open, since `openSheet` itself writes the seed to the same store.
    failSecureWrites(new Error('keychain unavailable'));

    await press('保存设置');
    expect(onClose).not.toHaveBeenCalled();
    // Neither the error's own text nor an alert appears; the open sheet with its kept entries is
    // the only sign.
    expect(screen.queryByText(/keychain/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(valueOf('模型名称')).toBe('gpt-new');
  });

  it('says "设置读取失败" when what is stored cannot be read, and only shows and closes until a read succeeds', async () => {
    await setSecureItem('ai_model', 'gpt-stored');
    // Must come before the render, because the read happens on opening. The seed above is already
    // written, so the later reopening has something to find.
    failSecureReads(new Error('钥匙串不可用'));
    const { onClose, view } = await openSheet();
    // `getByText` fails on two matches, so the title may be on screen only once even though the
    // limit and the switch each report a failed read of their own.
    expect(screen.getByText('设置读取失败')).toBeTruthy();
    expect(screen.getByText('钥匙串不可用')).toBeTruthy();
    await press('知道了');
    for (const label of ['接口地址', '模型名称', LIMIT, 'API Key']) {
      expect(input(label).props.editable).toBe(false);
    }
    // Without a save button, fields that were never filled from the store cannot overwrite what is
    // in it.
    expect(screen.queryByText('保存设置')).toBeNull();
    await press('取消');
    expect(onClose).toHaveBeenCalledTimes(1);

    // Null lifts the failure. The lock lasts until the next opening, whose read succeeds and makes
    // the fields editable again.
    failSecureReads(null);
    view.rerender(<AiSettingsSheet visible={false} onClose={onClose} />);
    view.rerender(<AiSettingsSheet visible onClose={onClose} />);
    await act(async () => {});
    expect(valueOf('模型名称')).toBe('gpt-stored');
    for (const label of ['接口地址', '模型名称', LIMIT, 'API Key']) {
      expect(input(label).props.editable).toBe(true);
    }
    expect(screen.getByText('保存设置')).toBeTruthy();
  });

  describe('the streaming switch', () => {
    const STREAM = '流式输出';
    const REFUSED = '流式输出（此服务不支持，已自动关闭）';
    // Searching by role and name together requires the label to be on the switch itself, not just
    // on the text beside it.
    const streamSwitch = (name: string) => screen.getByRole('switch', { name });

    async function turn(name: string, on: boolean) {
      await act(async () => {
        fireEvent(streamSwitch(name), 'valueChange', on);
      });
    }

    it('is off until turned on, and stores "1" and "0" with the other settings', async () => {
      await openSheet(STORED);
      expect(streamSwitch(STREAM).props.value).toBe(false);
      await turn(STREAM, true);
      // Turning the switch changes the form only; the store follows on save.
      expect(secureStoreSnapshot()).toEqual(STORED);
      await press('保存设置');
      expect(secureStoreSnapshot()).toMatchObject({ ai_stream: '1' });

      // Renders a second sheet without seeding, so it reads the "1" just saved; `screen` now
      // refers to this latest render.
      await openSheet();
      expect(streamSwitch(STREAM).props.value).toBe(true);
      await turn(STREAM, false);
      await press('保存设置');
      expect(secureStoreSnapshot()).toMatchObject({ ai_stream: '0' });
    });

    it('drops a change on cancel', async () => {
      await openSheet(STORED);
      await turn(STREAM, true);
      await press('取消');
      expect(secureStoreSnapshot()).toEqual(STORED);
    });

    // What is stored is the address that refused, not a flag. The refused label appears only when
    // it equals the address in use, so a refusal by another service leaves the plain label, and
    // both cases read as off.
    it.each([
      ['the stored address refused it', STORED.ai_endpoint, REFUSED],
      ['another address refused it', 'https://other.example.test/v1', STREAM],
    ])('reads as off with its label when %s', async (_case, refusedAt, label) => {
      await openSheet({ ...STORED, ai_stream: '0', ai_stream_refused: refusedAt });
      expect(streamSwitch(label).props.value).toBe(false);
    });
  });

  describe('the journal limit', () => {
    it('sits between the model and the key, offering digits, and shows 100000 until one is stored', async () => {
      const view = await openSheet(STORED);
      // Collects the inputs in tree order, which proves the position of the limit and not just its
      // presence.
      const inputs = view.view
        .UNSAFE_getAllByType(TextInput)
        .map((i) => i.props.accessibilityLabel);
      expect(inputs).toEqual(['接口地址', '模型名称', LIMIT, 'API Key']);
      expect(valueOf(LIMIT)).toBe('100000');
      expect(input(LIMIT).props.keyboardType).toBe('number-pad');
    });

    it('shows the stored limit', async () => {
      await openSheet({ ...STORED, ai_journal_limit: '250000' });
      expect(valueOf(LIMIT)).toBe('250000');
    });

    // The whole text must be a plain integer in range. A lenient parse such as `parseInt` would
    // read 12000 from "12000.5" and 80000 from "80000字", and both must be refused.
    it.each([
      ['empty', ''],
      ['below 5000', '4999'],
      ['above 2000000', '2000001'],
      ['a fraction', '12000.5'],
      ['negative', '-8000'],
      ['with separators', '100,000'],
      ['in words', '十万'],
      ['with a unit', '80000字'],
    ])('refuses %s: the line under the input, nothing saved, the sheet open', async (_c, text) => {
      const { onClose } = await openSheet(STORED);
      await type('模型名称', 'gpt-new');
      await type(LIMIT, text);

      await press('保存设置');
      expect(screen.getByRole('alert')).toHaveTextContent(REFUSAL);
      // The new model name is valid but is not stored either: a refused limit holds back the whole
      // save.
      expect(secureStoreSnapshot()).toEqual(STORED);
      expect(onClose).not.toHaveBeenCalled();
      expect(valueOf(LIMIT)).toBe(text);

      // Typing again takes the line back; a whole number in range is saved with the rest.
      await type(LIMIT, ' 80000 ');
      expect(screen.queryByText(REFUSAL)).toBeNull();
      await press('保存设置');
      expect(secureStoreSnapshot()).toEqual({
        ...STORED,
        ai_model: 'gpt-new',
        ai_journal_limit: '80000',
      });
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    // Both bounds are inclusive: 5000 and 2000000 pass, while 4999 and 2000001 are refused above.
    // Full-width digits are stored as ordinary ones.
    it('takes the bounds and full-width digits', async () => {
      for (const [text, stored] of [
        ['5000', '5000'],
        ['2000000', '2000000'],
        ['１２００００', '120000'],
      ]) {
        // `beforeEach` runs once for the whole test, so each round clears the store itself and
        // unmounts its sheet at the end.
        resetSecureStore();
        const { view } = await openSheet(STORED);
        await type(LIMIT, text);
        await press('保存设置');
        expect(secureStoreSnapshot()).toEqual({ ...STORED, ai_journal_limit: stored });
        view.unmount();
      }
    });

    // Both checks have to run on one press: the missing entries must not hide that 100 is below
    // 5000, and the line must outlast the dialog.
    it('shows its line beside the dialog when the other entries are missing too', async () => {
      await openSheet();
      await type(LIMIT, '100');
      await press('保存设置');
      expect(screen.getByText('配置尚未完成')).toBeTruthy();
      expect(screen.getByText(REFUSAL)).toBeTruthy();
      await press('继续填写');
      expect(screen.getByText(REFUSAL)).toBeTruthy();
      expect(secureStoreSnapshot()).toEqual({});
    });

    // A refusal belongs to one opening; the next one starts from the stored limit, here the
    // default.
    it('is gone from a sheet opened again after a refusal', async () => {
      const { onClose, view } = await openSheet(STORED);
      await type(LIMIT, '1');
      await press('保存设置');
      await press('取消');
      view.rerender(<AiSettingsSheet visible={false} onClose={onClose} />);
      view.rerender(<AiSettingsSheet visible onClose={onClose} />);
      await act(async () => {});
      expect(screen.queryByText(REFUSAL)).toBeNull();
      expect(valueOf(LIMIT)).toBe('100000');
    });
  });
});

describe('AiSettingsSheet: the connection test', () => {
  const KEY = 'sk-typed-4e2a9b7c1d';
  let server: ChatServer;
  let restoreFetch: () => void;

  // The server starts here, after the suite's body has run. `server` is therefore undefined while
  // the case tables are built and may be read only inside functions.
  beforeAll(async () => {
    await loadIconFonts();
    server = await startChatServer();
    restoreFetch = installLoopbackFetch();
  });
  afterAll(async () => {
    restoreFetch();
    await server.close();
  });
  // Besides the store, this clears the scripted cross-origin rule and the server's log, from which
  // the request counts below are taken.
  beforeEach(() => {
    resetSecureStore();
    resetHttp();
    server.reset();
  });
  // Runs after a failed test too, so faked timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  // The element is there with empty text before any test has run, so it can be found at any time
  // once the sheet is shown.
  const resultLine = () => screen.getByRole('status');

  // Default values are evaluated on each call, which is why the server's origin can be used here.
  async function enter(endpoint = `${server.origin}/v1`, model = 'gpt-typed', key = KEY) {
    await type('接口地址', endpoint);
    await type('模型名称', model);
    await type('API Key', key);
  }

  // The name matches only the idle button, so this throws while a test is still running.
  async function pressTest() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '测试连接' }));
    });
  }

  // The button reads "正在测试…" from the tap until the result is shown.
  async function runTest() {
    await pressTest();
    await screen.findByRole('button', { name: '测试连接' });
  }

  const json = (status: number, body: unknown): ScriptedResponse => ({
    status,
    body: JSON.stringify(body),
  });

  it('tests the entries as typed, trimmed, stores nothing and shows the reply as a status', async () => {
    // The stored entries differ from the typed ones, so the request seen by the server shows which
    // set was used.
    await openSheet(STORED);
    await enter(` ${server.origin}/v1/ `, ' gpt-typed ', ` ${KEY} `);
    expect(resultLine().props.children).toBe('');
    server.respondWith(completion('好'));
    await runTest();

    expect(resultLine().props.children).toMatch(/^连接成功：gpt-typed 已回复（\d+ 毫秒）$/);
    expect(resultLine().props.accessibilityLiveRegion).toBe('polite');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toBe('/v1/chat/completions');
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${KEY}`);
    // An exact match: with streaming off, the body carries the model and one message and no
    // further field.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      model: 'gpt-typed',
      messages: [{ role: 'user', content: '请回复“好”。' }],
    });
    expect(secureStoreSnapshot()).toEqual(STORED);
  });

  // A 404 is told in two ways: the code `model_not_found` blames the model, any other blames the
  // address. A key echoed by the service is masked, a body without a message leaves only the
  // status, and a 200 that is no completion still counts as a failure.
  it.each<[string, ScriptedResponse, string]>([
    [
      'a rejected key',
      json(401, { error: { message: `Incorrect API key provided: ${KEY}` } }),
      'API Key 无效或没有权限（HTTP 401）：Incorrect API key provided: ••••••',
    ],
    ['a forbidden key without a message', json(403, {}), 'API Key 无效或没有权限（HTTP 403）'],
    [
      'a wrong path',
      json(404, { error: { message: 'Invalid URL (POST /v1/chat/completions)' } }),
      '接口地址可能不正确（HTTP 404）：请求地址为 {origin}/v1/chat/completions。多数服务的地址以 /v1 结尾。Invalid URL (POST /v1/chat/completions)',
    ],
    [
      'an unknown model',
      json(404, {
        error: { message: 'The model `gpt-typed` does not exist', code: 'model_not_found' },
      }),
      '模型名称不可用：The model `gpt-typed` does not exist',
    ],
    [
      'a rate limit',
      json(429, { error: { message: 'Rate limit reached' } }),
      '请求过多或额度不足（HTTP 429）：Rate limit reached',
    ],
    ['another error without a message', { status: 503, body: 'busy' }, '服务返回错误（HTTP 503）'],
    [
      'another error with one',
      json(500, { error: { message: 'upstream failed' } }),
      '服务返回错误（HTTP 500）：upstream failed',
    ],
    [
      'an answer that is not a completion',
      { status: 200, body: '<html></html>' },
      '服务有回应，但不是 chat completions 的格式',
    ],
  ])('tells %s', async (_case, answer, line) => {
    await openSheet();
    await enter();
    server.respondWith(answer);
    await runTest();
    // The table was built before the server had a port, so the origin is filled in now.
    expect(resultLine().props.children).toBe(line.replace('{origin}', server.origin));
  });

  it.each([
    [' ', 'gpt-typed', KEY],
    ['http://127.0.0.1:9/v1', '', KEY],
    ['http://127.0.0.1:9/v1', 'gpt-typed', ' '],
  ])('asks for all three entries first (%j, %j, %j)', async (endpoint, model, key) => {
    await openSheet();
    await enter(endpoint, model, key);
    await runTest();
    expect(resultLine().props.children).toBe('请先填写接口地址、模型名称和 API Key');
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [
      'in a browser',
      true,
      '无法连接到该地址：网络不可用、地址有误，或该服务不允许浏览器直接访问（跨域限制）',
    ],
    ['on a phone', false, '无法连接到该地址：网络不可用或地址有误'],
  ])('tells an address where nothing answers, %s', async (_case, crossOrigin, line) => {
    // The failed connection is the same in both cases; only whether cross-origin rules apply
    // decides if the line mentions them.
    scriptCrossOriginRules(crossOrigin);
    await openSheet();
    await enter(`${await closedOrigin()}/v1`);
    await runTest();
    expect(resultLine().props.children).toBe(line);
  });

  it('reads "正在测试…" while it runs, ignores a second tap, and times out after 30 s', async () => {
    // The request travels over a real socket, so the scheduling it needs stays real while timers
    // such as the 30 s limit are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openSheet();
    await enter();
    server.respondWith(NO_ANSWER);
    await pressTest();
    // Waits until the request has arrived, so the second tap surely falls while the first test is
    // in flight.
    await act(() => server.received(1));

    const running = screen.getByRole('button', { name: '正在测试…' });
    expect(running.props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => fireEvent.press(running));
    expect(server.requests).toHaveLength(1);

    // 30,000 ms is the full limit. The count stays at one afterwards, so a timeout does not send
    // the request again.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByRole('button', { name: '测试连接' })).toBeTruthy();
    expect(resultLine().props.children).toBe('连接超时：30 秒内没有收到回复');
    expect(server.requests).toHaveLength(1);
  });

  it('starts without a result line when the sheet opens again', async () => {
    const { onClose, view } = await openSheet();
    await enter();
    // No answer is scripted here; the server's own default makes the test succeed, so there is a
    // line to lose on reopening.
    await runTest();
    expect(resultLine().props.children).toMatch(/^连接成功/);
    await act(async () => fireEvent.press(screen.getByText('取消')));
    view.rerender(<AiSettingsSheet visible={false} onClose={onClose} />);
    view.rerender(<AiSettingsSheet visible onClose={onClose} />);
    await act(async () => {});
    expect(resultLine().props.children).toBe('');
  });
});
