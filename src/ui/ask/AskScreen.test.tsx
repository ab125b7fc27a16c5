// The Ask AI screen over a real journal and the in-memory secure store.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { emitKeyboardHidden } from '../../platform/keyboard/index.node';
import { pressKey } from '../../platform/keys/index.node';
import { openedLinks, resetLinks } from '../../platform/links/index.node';
import { copiedText, refuseCopies, resetClipboard } from '../../platform/clipboard/index.node';
import {
  failSecureReads,
  failSecureWrites,
  resetSecureStore,
  secureStoreSnapshot,
  setSecureItem,
} from '../../platform/secureStore/index.node';
import { saveAiSettings } from '../../ai';
import {
  completion,
  installLoopbackFetch,
  NO_ANSWER,
  startChatServer,
  type ChatServer,
} from '../../ai/testing/loopbackChat';
import {
  addAiMessage,
  clearAiMessages,
  initializeDatabase,
  listAiMessages,
  saveTask,
} from '../../store';
import { newDatabaseDir } from '../../store/testing/freshStore';
import { getDatabase } from '../../store/testing/internals';
import { deferred, type Deferred } from '../../testing/deferred';
import { loadIconFonts } from '../kit/testing/loadIconFonts';
import { AskScreen } from './AskScreen';

// Lets a test hold the on-device search while it runs, or make it fail; the
// real search over the real journal runs otherwise.
const mockSearchGate: { current: Deferred | null } = { current: null };
// Jest hoists this call above the imports, so the factory may name only outer variables that start
// with "mock". The gate is read inside the function, at the time of a search, when it has long
// been initialised.
jest.mock('./state/searchLocalRecords', () => {
  const actual = jest.requireActual('./state/searchLocalRecords');
  return {
    searchLocalRecords: async (question: string) => {
      // With no gate the optional chain gives undefined and the search goes straight on. A gate
      // that is rejected throws here, before the real search runs, and so stands for a search that
      // fails.
      await mockSearchGate.current?.promise;
      return actual.searchLocalRecords(question);
    },
  };
});

const VAGUE = '请输入更具体的问题，例如“上周完成的任务有哪些”或“工作进展为已交付”。';
const NOTHING_FOUND = '没有找到相关记录，可以换一个字段值、项目名或任务关键词。';

const BUSY = '正在处理，请稍候';

// The exchange reaches the chat service through the global fetch; this one
// goes to the loopback service, after the test lets it when the gate is set.
let fetchGate: Deferred | null = null;
let server: ChatServer;
let restoreFetch: () => void;

beforeAll(async () => {
  server = await startChatServer();
  // The loopback fetch has to be in place before it is captured in the next line, because the
  // wrapper hands its requests on to whatever it captured. The gate is looked up at each request,
  // and a gate once resolved lets later requests through as well.
  restoreFetch = installLoopbackFetch();
  const loopbackFetch = globalThis.fetch;
  globalThis.fetch = async (...request: Parameters<typeof fetch>) => {
    await fetchGate?.promise;
    return loopbackFetch(...request);
  };
  // Set before initializeDatabase, so that the journal is created in a new directory of its own.
  process.env.JOTWELL_DB_DIR = newDatabaseDir();
  await loadIconFonts();
  await initializeDatabase();
  // These two tasks serve the whole file and are not cleared between tests. The searches below
  // count on them: "登录页面" matches the first alone, hence "找到 1 项", and "火星基地" matches neither.
  // Another task with such words would change those counts.
  await saveTask({ date: '2026-03-09', project: '移动端', content: '登录页面改版' });
  await saveTask({ date: '2026-03-11', project: '官网', content: '首页性能优化' });
});

afterAll(async () => {
  restoreFetch();
  await server.close();
});

beforeEach(async () => {
  // The settings are saved at the end, after this reset, so that it cannot take them away. A test
  // that programs no answer of its own gets "好的" from the server, which several tests wait for.
  resetSecureStore();
  server.reset();
  // A gate left unsettled by an earlier test would hold every request or search of the next one,
  // so both gates are dropped here.
  fetchGate = null;
  mockSearchGate.current = null;
  await clearAiMessages();
  await saveAiSettings({ endpoint: `${server.origin}/v1`, apiKey: 'sk-test', model: 'gpt-test' });
});

async function openScreen() {
  render(<AskScreen />);
  // The empty async act lets the reads started on mounting finish and their state updates render.
  // Tests can therefore look for stored messages or the draft right after this returns, without
  // waiting.
  await act(async () => {});
}

async function storedContents(): Promise<string[]> {
  // Reads the journal and not the screen, so a test can tell what was stored from what is merely
  // shown. Roles are left out; the order of the list is part of what is compared.
  return (await listAiMessages()).map((message) => message.content);
}

function input() {
  // The placeholder changes with the mode, so the pattern accepts either one and the helper finds
  // the field in both.
  return screen.getByPlaceholderText(/询问以前或现在的工作…|查询时间、状态、项目、任务或字段…/);
}

function chooseMode(name: 'AI 问答' | '记录查询') {
  fireEvent.press(screen.getByRole('radio', { name }));
}

function iconShown(name: string): boolean {
  // An icon may match more than once, as a component and as the elements it renders with the same
  // prop, so the test is for presence and not for a count.
  return screen.UNSAFE_queryAllByProps({ name }).length > 0;
}

/**
 * Works in AI mode with no question waiting, since the button has another name otherwise and the
 * lookup throws. It does not wait for the exchange, which lets a test check the screen in the
 * moment after sending.
 */
function ask(question: string) {
  fireEvent.changeText(input(), question);
  fireEvent.press(screen.getByRole('button', { name: '发送问题' }));
}

async function searchFor(question: string) {
  fireEvent.changeText(input(), question);
  // The async act gives an ungated search time to finish, so its answer can be read at once. With
  // a gate set, it returns while the search is still held.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '查询记录' })));
}

describe('AI questions', () => {
  it('empties the input at once, shows the question, then the spinner until the reply', async () => {
    server.respondWith(completion('上周完成了登录页面改版。'));
    fetchGate = deferred();
    await openScreen();
    // The spaces around the question check the trimming: the text is expected without them both on
    // the screen and in the journal.
    ask('  上周做了什么？ ');
    expect(input().props.value).toBe('');

    expect(await screen.findByText('上周做了什么？')).toBeTruthy();
    expect(screen.getByLabelText(BUSY)).toBeTruthy();
    // The stored draft goes with the sent question; otherwise the next opening would put the same
    // text back in the input.
    expect(secureStoreSnapshot().ai_question_draft).toBe('');

    // Until here the reply cannot have arrived, so the spinner checks above do not depend on how
    // fast the server is.
    await act(async () => fetchGate?.resolve());
    expect(await screen.findByText('上周完成了登录页面改版。')).toBeTruthy();
    expect(screen.queryByLabelText(BUSY)).toBeNull();
    await expect(storedContents()).resolves.toEqual(['上周做了什么？', '上周完成了登录页面改版。']);
  });

  // The first row joins three parts in its expected text: the app's own reading of the status, the
  // status itself and the service's message. In the second row the blank settings already make the
  // exchange fail.
  it.each<[string, () => Promise<void>, string]>([
    [
      'the service refuses',
      async () =>
        server.respondWith({ status: 401, body: '{"error":{"message":"Invalid API key"}}' }),
      '暂时无法回答：API Key 无效或没有权限（HTTP 401）：Invalid API key',
    ],
    [
      'the service is not configured',
      () => saveAiSettings({ endpoint: '', apiKey: '', model: '' }),
      '暂时无法回答：请先在“我的 → AI 服务设置”中完成配置',
    ],
  ])('shows the failure text as the reply when %s', async (_case, arrange, failure) => {
    await arrange();
    await openScreen();
    ask('本周进展如何？');
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(screen.getByText('本周进展如何？')).toBeTruthy();
    expect(screen.queryByLabelText(BUSY)).toBeNull();
  });

  it('gives the question back and ends busy when it cannot be stored', async () => {
    const db = await getDatabase();
    // The screen opens while the table is still there, so its first read succeeds and the failure
    // falls on storing the question.
    await openScreen();
    await db.execAsync('ALTER TABLE ai_messages RENAME TO ai_messages_away');
    try {
      ask('本周进展如何？');
      // Sending empties the input first and the text returns once storing has failed, hence the
      // wait. No request may have gone out by then: a question is stored before it is sent.
      await waitFor(() => expect(input().props.value).toBe('本周进展如何？'));
      expect(screen.queryByLabelText(BUSY)).toBeNull();
      expect(server.requests).toEqual([]);
    } finally {
      // The journal is shared by all tests here, so the table gets its name back even when an
      // expectation above fails.
      await db.execAsync('ALTER TABLE ai_messages_away RENAME TO ai_messages');
    }
    ask('本周进展如何？');
    expect(await screen.findByText('好的')).toBeTruthy();
  });

  it('finishes an exchange after the tab is left and shows it busy when opened again', async () => {
    fetchGate = deferred();
    await openScreen();
    ask('上周做了什么？');
    await screen.findByText('上周做了什么？');
    // Unmounting with the reply still held shows that the exchange does not live in the component:
    // the next mount finds it running, and its reply still reaches the screen.
    screen.unmount();

    await openScreen();
    expect(screen.getByText('上周做了什么？')).toBeTruthy();
    expect(screen.getByLabelText(BUSY)).toBeTruthy();
    await act(async () => fetchGate?.resolve());
    expect(await screen.findByText('好的')).toBeTruthy();
    expect(screen.queryByLabelText(BUSY)).toBeNull();
  });
});

describe('replies as Markdown', () => {
  it('shows a stored reply formatted and the question as typed', async () => {
    // The same heading marks stand in a question and in a reply, so the test tells the two apart:
    // the question keeps its "##", while the reply turns them into a header and loses its
    // asterisks.
    await addAiMessage('user', '## 不是标题');
    await addAiMessage('assistant', '## 本周进展\n\n- **已交付** 登录页');
    await openScreen();
    expect(await screen.findByRole('header', { name: '本周进展' })).toBeTruthy();
    expect(screen.getByText('## 不是标题')).toBeTruthy();
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });

  it.each([
    ['打开', ['https://example.com/a']],
    ['取消', []],
  ])('opens a link only after the full address is confirmed: %s', async (answer, opened) => {
    // The shared beforeEach does not clear the opened links, and the cancelled case expects an
    // empty list after the confirmed one has opened an address.
    resetLinks();
    await addAiMessage('assistant', '见[文档](https://example.com/a)');
    await openScreen();
    fireEvent.press(await screen.findByRole('link'));
    expect(await screen.findByText('打开链接')).toBeTruthy();
    expect(screen.getByText('https://example.com/a')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: answer })));
    expect(openedLinks()).toEqual(opened);
  });
});

describe('copying', () => {
  // The double space, the Markdown marks and the final line break would be lost if the copy were
  // taken from the formatted text, so equality shows that the stored text is what gets copied.
  const REPLY = '## 小结\n\n- **已交付**  登录页\n';
  beforeEach(async () => {
    // Also ends the refusal that the failing-copy test switches on, which the test after it
    // depends on. This hook runs after the file's own beforeEach, so the two messages are the
    // whole conversation.
    resetClipboard();
    await addAiMessage('user', '本周做了什么？');
    await addAiMessage('assistant', REPLY);
  });

  it('copies a reply exactly as stored and says so', async () => {
    await openScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制回答' })));
    expect(copiedText()).toBe(REPLY);
    expect(screen.getByText('已复制')).toBeTruthy();
  });

  it('says when copying fails', async () => {
    refuseCopies(true);
    await openScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制回答' })));
    expect(copiedText()).toBeNull();
    expect(screen.getByText('复制失败')).toBeTruthy();
  });

  it('copies a question on a long press of its bubble', async () => {
    await openScreen();
    // The event is fired on the text and climbs to the nearest ancestor that handles a long press,
    // here the bubble.
    await act(async () => fireEvent(screen.getByText('本周做了什么？'), 'longPress'));
    expect(copiedText()).toBe('本周做了什么？');
    expect(screen.getByText('已复制')).toBeTruthy();
  });
});

describe('answering again', () => {
  it('offers "重新回答" under the last reply only, not while it runs, and replaces the reply', async () => {
    await addAiMessage('user', '早先的问题');
    await addAiMessage('assistant', '早先的回答');
    await addAiMessage('user', '上周做了什么？');
    await addAiMessage('assistant', '不好的回答');
    server.respondWith(completion('更好的回答'));
    fetchGate = deferred();
    await openScreen();
    // Two replies are stored, so there are two copy buttons but a single one for answering again:
    // that action replaces a reply, and it is offered for the newest.
    expect(screen.getAllByRole('button', { name: '重新回答' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '复制回答' })).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新回答' })));
    // The old reply leaves the screen as soon as the new attempt starts, while the request is
    // still held at the gate.
    expect(screen.queryByText('不好的回答')).toBeNull();
    expect(screen.getByLabelText(BUSY)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新回答' })).toBeNull();

    await act(async () => fetchGate?.resolve());
    expect(await screen.findByText('更好的回答')).toBeTruthy();
    // Four entries and not five or six: the new reply takes the place of the old one, and the
    // question is not stored a second time.
    await expect(storedContents()).resolves.toEqual([
      '早先的问题',
      '早先的回答',
      '上周做了什么？',
      '更好的回答',
    ]);
    expect(screen.getByRole('button', { name: '重新回答' })).toBeTruthy();
  });
});

describe('a failed reply', () => {
  it('offers "重试", which asks again in its place', async () => {
    server.respondWith({ status: 429, body: '{"error":{"message":"slow down"}}' });
    await openScreen();
    ask('本周进展如何？');
    const failure = '暂时无法回答：请求过多或额度不足（HTTP 429）：slow down';
    expect(await screen.findByText(failure)).toBeTruthy();
    // A failed reply carries "重试" in place of "重新回答"; the usual button comes back once the retry
    // has succeeded.
    expect(screen.queryByRole('button', { name: '重新回答' })).toBeNull();

    server.respondWith(completion('进展顺利'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('进展顺利')).toBeTruthy();
    expect(screen.queryByText(failure)).toBeNull();
    // The failure text was stored as a reply, and the retry takes it out of the journal as well as
    // off the screen.
    await expect(storedContents()).resolves.toEqual(['本周进展如何？', '进展顺利']);
    expect(screen.getByRole('button', { name: '重新回答' })).toBeTruthy();
  });
});

describe('the newest message in view', () => {
  // The test renderer does no layout, so the event brings its own measures. With fromEnd 400 the
  // offset is 1000 and the 600 high window ends at 1600, which is 400 short of the content's 2000;
  // with 10 the offset is 1390.
  function scrollConversation(fromEnd: number) {
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 - 600 - fromEnd },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
  }

  it.each([
    ['read further up', 400, true],
    ['stayed at the end', 10, false],
  ])('announces a reply that arrives while the person %s', async (_case, fromEnd, announced) => {
    server.respondWith(completion('回答到了'));
    fetchGate = deferred();
    await openScreen();
    ask('上周做了什么？');
    await screen.findByText('上周做了什么？');
    // The first event puts the list at its end, so the second counts as a move away from there.
    scrollConversation(0);
    scrollConversation(fromEnd);
    await act(async () => fetchGate?.resolve());
    await screen.findByText('回答到了');
    expect(screen.queryByRole('button', { name: '↓ 新回答' }) !== null).toBe(announced);
    // In the second case there is no button to press, so the rest applies to the announced reply
    // alone.
    if (!announced) return;

    fireEvent.press(screen.getByRole('button', { name: '↓ 新回答' }));
    expect(screen.queryByRole('button', { name: '↓ 新回答' })).toBeNull();
  });
});

describe('stopping a question', () => {
  const STOPPED = '暂时无法回答：已停止';

  // Undoes the fake clock of the timeout test even when that test fails, so that later tests wait
  // on real timers.
  afterEach(() => jest.useRealTimers());

  const stopButton = () => screen.getByRole('button', { name: '停止回答' });

  async function askUnanswered(question: string) {
    server.respondWith(NO_ANSWER);
    ask(question);
    await screen.findByText(question);
    // Waits until the server holds the request, so that a stop interrupts an exchange under way
    // and not one that is still being prepared.
    await server.received(1);
  }

  it('turns the send button into "停止回答" while the question waits, and stops it', async () => {
    await openScreen();
    await askUnanswered('上周做了什么？');
    expect(stopButton()).toBeTruthy();
    expect(iconShown('stop')).toBe(true);
    expect(screen.queryByRole('button', { name: '发送问题' })).toBeNull();

    // Record-search mode keeps its magnifier, which waits like any search would.
    chooseMode('记录查询');
    expect(screen.getByRole('button', { name: '查询记录' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '停止回答' })).toBeNull();
    chooseMode('AI 问答');

    // Both presses fall in one act, so the second comes before the screen has rendered the effect
    // of the first. The journal below still holds a single stopped reply, so a double press does
    // no more than one.
    await act(async () => {
      fireEvent.press(stopButton());
      fireEvent.press(stopButton());
    });
    expect(await screen.findByText(STOPPED)).toBeTruthy();
    expect(screen.queryByLabelText(BUSY)).toBeNull();
    expect(iconShown('stop')).toBe(false);

    server.respondWith(completion('上周完成了登录页面改版。'));
    ask('再问一次');
    expect(await screen.findByText('上周完成了登录页面改版。')).toBeTruthy();
    await expect(storedContents()).resolves.toEqual([
      '上周做了什么？',
      STOPPED,
      '再问一次',
      '上周完成了登录页面改版。',
    ]);
    // One request for the stopped question and one for the next: stopping neither sends the
    // question again nor blocks the one after it.
    expect(server.requests).toHaveLength(2);
  });

  it('stops a question that an earlier visit of the tab sent', async () => {
    await openScreen();
    await askUnanswered('上周做了什么？');
    screen.unmount();

    // The new mount did not send this question, yet its stop button has to reach the running
    // request.
    await openScreen();
    expect(screen.getByLabelText(BUSY)).toBeTruthy();
    await act(async () => fireEvent.press(stopButton()));
    expect(await screen.findByText(STOPPED)).toBeTruthy();
    expect(screen.queryByLabelText(BUSY)).toBeNull();
    expect(screen.getByRole('button', { name: '发送问题' })).toBeTruthy();
  });

  it('gives up by itself after 180 seconds without an answer', async () => {
    // Real I/O goes on under the fake clock: only the timers are the test's.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The clock is faked before the screen opens, so the timer that limits the wait is created
    // under it and can be advanced by hand.
    await openScreen();
    await askUnanswered('上周做了什么？');

    // 170 seconds must not end the wait, and the 10 after it bring the total to 180. The gap also
    // leaves room for the little fake time that the waiting helpers advance by themselves. The
    // text then differs from that of a stop by hand.
    await act(async () => jest.advanceTimersByTime(170_000));
    expect(stopButton()).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(await screen.findByText('暂时无法回答：等待超过 180 秒，已停止')).toBeTruthy();
    expect(screen.queryByLabelText(BUSY)).toBeNull();
    expect(screen.getByRole('button', { name: '发送问题' })).toBeTruthy();
  });
});

describe('one operation at a time', () => {
  it('blocks a search during an exchange, while modes and "清空" stay usable', async () => {
    fetchGate = deferred();
    await openScreen();
    ask('上周做了什么？');
    await screen.findByText('上周做了什么？');

    chooseMode('记录查询');
    // The search button can be found and pressed, but the press must do nothing while the exchange
    // runs. The same search succeeds at the end of the test, so it is the exchange that blocked
    // it.
    await searchFor('登录页面');
    expect(screen.queryByText('找到 1 项相关记录。')).toBeNull();
    expect(screen.getByLabelText(BUSY)).toBeTruthy();

    chooseMode('AI 问答');
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '清空对话' })));
    expect(screen.queryByText('上周做了什么？')).toBeNull();

    await act(async () => fetchGate?.resolve());
    expect(await screen.findByText('好的')).toBeTruthy();
    // Clearing does not cancel the exchange: the question is gone, and the reply that arrives
    // later is stored alone.
    await expect(storedContents()).resolves.toEqual(['好的']);
    chooseMode('记录查询');
    await searchFor('登录页面');
    expect(screen.getByText('找到 1 项相关记录。')).toBeTruthy();
  });

  it('blocks an AI question during a search', async () => {
    const gate = deferred();
    mockSearchGate.current = gate;
    await openScreen();
    chooseMode('记录查询');
    await searchFor('登录页面');

    chooseMode('AI 问答');
    await act(async () => ask('上周做了什么？'));
    // A refused question stays in the input, in contrast to a sent one, and leaves no trace in the
    // journal or at the server.
    expect(input().props.value).toBe('上周做了什么？');
    await expect(storedContents()).resolves.toEqual([]);
    expect(server.requests).toEqual([]);

    await act(async () => gate.resolve());
    chooseMode('记录查询');
    // The answer arrived while the other mode was shown and is there when the person returns to
    // the search.
    expect(screen.getByText('找到 1 项相关记录。')).toBeTruthy();
  });
});

describe('record search', () => {
  it('shows the empty text before the first search and no "清空" button', async () => {
    await openScreen();
    // In AI mode the button is there even with an empty conversation, so its absence below comes
    // from the mode.
    expect(screen.getByRole('button', { name: '清空' })).toBeTruthy();
    chooseMode('记录查询');
    expect(screen.getByText('按时间、状态、字段或关键词查找本机记录')).toBeTruthy();
    expect(
      screen.getByText('可以查询“上周完成的任务有哪些”，也可以按项目、字段或日期查找。'),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('查询时间、状态、项目、任务或字段…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it.each([
    ['a vague question', '有哪些', VAGUE, 'information-circle', 0],
    ['a question without results', '火星基地', NOTHING_FOUND, 'information-circle', 0],
    ['a question with results', '登录页面', '找到 1 项相关记录。', 'checkmark-circle', 1],
  ])('answers %s with its sentence, sign and cards', async (_case, question, answer, icon, n) => {
    await openScreen();
    chooseMode('记录查询');
    await searchFor(question);
    expect(screen.getByText(answer)).toBeTruthy();
    // Filtering both signs and comparing the whole list proves that the right one is shown and the
    // other is not. For "登录页面" this leaves just "checkmark-circle".
    const signs = ['checkmark-circle', 'information-circle'].filter(iconShown);
    expect(signs).toEqual([icon]);
    // The match is on the whole text, so it counts card badges and not sentences that contain the
    // word: 0 for the first two questions, 1 for the third.
    expect(screen.queryAllByText('任务')).toHaveLength(n);
  });

  it('shows a card with badge, meta, title and detail; keeps the question; searches again', async () => {
    await openScreen();
    chooseMode('记录查询');
    await searchFor('登录页面');
    expect(screen.getByText('任务')).toBeTruthy();
    expect(screen.getByText('2026/03/09 · 移动端 · 未完成')).toBeTruthy();
    expect(screen.getByText('登录页面改版')).toBeTruthy();
    expect(screen.getByText('2026/03/09｜未完成')).toBeTruthy();
    expect(input().props.value).toBe('登录页面');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '查询记录' })));
    // One card after two searches: the second result replaces the first instead of being added to
    // it.
    expect(screen.getAllByText('登录页面改版')).toHaveLength(1);
    expect(input().props.value).toBe('登录页面');
  });

  it('starts on the keyboard search key in record-search mode only', async () => {
    await openScreen();
    fireEvent.changeText(input(), '登录页面');
    // In AI mode the return key belongs to the text, where it makes a new line, so no submit
    // handler may be attached.
    expect(input().props.onSubmitEditing).toBeUndefined();
    chooseMode('记录查询');
    expect(input().props.returnKeyType).toBe('search');
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(screen.getByText('找到 1 项相关记录。')).toBeTruthy();
  });

  it('keeps the previous answer, without a message, when a search fails', async () => {
    await openScreen();
    chooseMode('记录查询');
    await searchFor('登录页面');
    const gate = deferred();
    mockSearchGate.current = gate;
    // The first answer is already on the screen when this search is held and then rejected, so the
    // checks below can tell a kept answer from an emptied one.
    await searchFor('首页性能');
    expect(screen.getByLabelText(BUSY)).toBeTruthy();
    await act(async () => gate.reject(new Error('no such table: daily_reports')));
    expect(screen.getByText('找到 1 项相关记录。')).toBeTruthy();
    expect(screen.getByText('登录页面改版')).toBeTruthy();
    expect(screen.queryByLabelText(BUSY)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the shared input', () => {
  it('keeps its text across mode switches', async () => {
    await openScreen();
    fireEvent.changeText(input(), '上周做了什么');
    chooseMode('记录查询');
    expect(screen.getByPlaceholderText('查询时间、状态、项目、任务或字段…').props.value).toBe(
      '上周做了什么',
    );
    chooseMode('AI 问答');
    expect(screen.getByPlaceholderText('询问以前或现在的工作…').props.value).toBe('上周做了什么');
  });

  it.each<[string, () => void]>([
    ['the input loses focus', () => fireEvent(input(), 'blur')],
    ['the keyboard hides', () => emitKeyboardHidden()],
  ])('stores the draft when %s', async (_when, leave) => {
    await openScreen();
    fireEvent.changeText(input(), '本月进展');
    // Leaving the field starts a write to the secure store, and the async act lets it finish
    // before the snapshot is read.
    await act(async () => leave());
    expect(secureStoreSnapshot().ai_question_draft).toBe('本月进展');
  });

  it('restores the stored draft on opening, and ignores a draft it cannot read or write', async () => {
    await setSecureItem('ai_question_draft', '上周的会议');
    await openScreen();
    expect(input().props.value).toBe('上周的会议');
    // The first screen has to go, because the draft is read on opening and the failing read needs
    // a new mount.
    screen.unmount();

    failSecureReads(new Error('keychain locked'));
    failSecureWrites(new Error('keychain locked'));
    await openScreen();
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), '新的问题');
    await act(async () => fireEvent(input(), 'blur'));
    // A failed write must not cost the person the text: it stays in the input although it could
    // not be stored.
    expect(input().props.value).toBe('新的问题');
  });
});

describe('a conversation that cannot be read', () => {
  const FAILED = '对话读取失败';

  // The table's absence makes every read of the conversation fail until it is back.
  async function withoutConversationTable(during: () => Promise<void>) {
    const db = await getDatabase();
    await db.execAsync('ALTER TABLE ai_messages RENAME TO ai_messages_away');
    try {
      // The callback has to wait for its own reads to fail, since the table is back as soon as it
      // returns.
      await during();
    } finally {
      await db.execAsync('ALTER TABLE ai_messages_away RENAME TO ai_messages');
    }
  }

  async function acknowledge() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '知道了' })));
    expect(screen.queryByText(FAILED)).toBeNull();
  }

  it('says so and takes no question, in either mode, until a later opening reads it', async () => {
    await addAiMessage('user', '上周做了什么？');
    await withoutConversationTable(async () => {
      await openScreen();
      expect(screen.getByText(FAILED)).toBeTruthy();
      expect(screen.getByText(/no such table: ai_messages/)).toBeTruthy();
      await acknowledge();

      expect(input().props.editable).toBe(false);
      expect(screen.queryByRole('button', { name: '发送问题' })).toBeNull();
      expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
      await act(async () => {
        // False means that nobody took the key, so the shortcut is closed together with the button
        // and cannot send past the disabled input.
        expect(pressKey('Enter', { ctrl: true })).toBe(false);
      });
      chooseMode('记录查询');
      expect(input().props.editable).toBe(false);
      expect(screen.queryByRole('button', { name: '查询记录' })).toBeNull();
      // Unmounted while the table is still away, so that the opening below is a new one with a
      // read that can succeed.
      screen.unmount();
    });

    await openScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('上周做了什么？')).toBeTruthy();
    // A text input without the prop is editable, so undefined is as good as true here.
    expect(input().props.editable).not.toBe(false);
    ask('本周进展如何？');
    expect(await screen.findByText('好的')).toBeTruthy();
  });

  it('keeps the conversation shown and editable when a later read fails', async () => {
    await addAiMessage('user', '上周做了什么？');
    // Opened before the table goes away: a conversation that has been read once stays usable,
    // unlike one whose first read failed.
    await openScreen();
    await withoutConversationTable(async () => {
      ask('本周进展如何？');
      expect(await screen.findByText(FAILED)).toBeTruthy();
      await acknowledge();
      expect(screen.getByText('上周做了什么？')).toBeTruthy();
      expect(input().props.value).toBe('本周进展如何？');
      expect(screen.getByRole('button', { name: '清空' })).toBeTruthy();
    });
    ask('本周进展如何？');
    expect(await screen.findByText('好的')).toBeTruthy();
  });
});

describe('clearing the conversation', () => {
  async function openWithConversation() {
    await addAiMessage('user', '上周做了什么？');
    await addAiMessage('assistant', '上周完成了登录页面改版。');
    await openScreen();
    expect(screen.getByText('上周完成了登录页面改版。')).toBeTruthy();
    // A name given as a string has to match in full, so this presses "清空", which opens the dialog,
    // and not its "清空对话" button, which confirms. The helper ends with the dialog open.
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByText('本机保存的全部 AI 对话将被删除，确定继续吗？')).toBeTruthy();
  }

  it('keeps the conversation when cancelled', async () => {
    await openWithConversation();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '取消' })));
    expect(screen.getByText('上周做了什么？')).toBeTruthy();
    expect(screen.getByText('上周完成了登录页面改版。')).toBeTruthy();
  });

  it('empties the list when confirmed and shows the empty text', async () => {
    await openWithConversation();
    const confirmButton = screen.getByRole('button', { name: '清空对话' });
    // The style may be a nested list, so it is flattened to get the colour that finally applies.
    expect(StyleSheet.flatten(confirmButton.props.style).backgroundColor).toBe('#B34F45');
    await act(async () => fireEvent.press(confirmButton));
    expect(screen.queryByText('上周做了什么？')).toBeNull();
    expect(
      screen.getByText('可以询问任何时期的工作记录、总结长期进展，或查找以前记录的内容。'),
    ).toBeTruthy();
  });
});

describe('keyboard shortcuts', () => {
  async function press(key: string, modifiers: Parameters<typeof pressKey>[1] = {}) {
    let taken = false;
    await act(async () => {
      // The result tells whether a handler on the screen took the key; false leaves the key to the
      // focused input.
      taken = pressKey(key, modifiers);
    });
    return taken;
  }

  it.each([
    ['Ctrl+Enter', { ctrl: true }],
    ['⌘+Enter', { meta: true }],
  ])('sends the question on %s', async (_keys, modifiers) => {
    await openScreen();
    fireEvent.changeText(input(), '上周做了什么？');
    await expect(press('Enter', modifiers)).resolves.toBe(true);
    expect(input().props.value).toBe('');
    expect(await screen.findByText('好的')).toBeTruthy();
    await expect(storedContents()).resolves.toEqual(['上周做了什么？', '好的']);
  });

  it('leaves plain Enter to the input, where it makes a new line', async () => {
    await openScreen();
    fireEvent.changeText(input(), '上周做了什么？');
    await expect(press('Enter')).resolves.toBe(false);
    expect(input().props.value).toBe('上周做了什么？');
    await expect(storedContents()).resolves.toEqual([]);
  });

  it('searches the records on Ctrl+Enter in record-search mode', async () => {
    await openScreen();
    chooseMode('记录查询');
    fireEvent.changeText(input(), '登录页面');
    await press('Enter', { ctrl: true });
    expect(await screen.findByText('找到 1 项相关记录。')).toBeTruthy();
  });

  it('sends nothing while the clear dialog is open, and Escape cancels that dialog', async () => {
    await addAiMessage('user', '上周做了什么？');
    await openScreen();
    fireEvent.changeText(input(), '本周进展如何？');
    fireEvent.press(screen.getByRole('button', { name: '清空' }));

    // The typed question is ready to send, so it is the open dialog that keeps the shortcut from
    // being taken.
    await expect(press('Enter', { ctrl: true })).resolves.toBe(false);
    await press('Escape');
    expect(screen.queryByText('本机保存的全部 AI 对话将被删除，确定继续吗？')).toBeNull();
    expect(screen.getByText('上周做了什么？')).toBeTruthy();
    expect(input().props.value).toBe('本周进展如何？');
    expect(server.requests).toEqual([]);
  });

  it('stops answering once the screen is closed', async () => {
    await openScreen();
    fireEvent.changeText(input(), '上周做了什么？');
    // The input holds text when the screen closes; a key handler left registered would take the
    // shortcut and give true.
    screen.unmount();
    await expect(press('Enter', { ctrl: true })).resolves.toBe(false);
  });

  it.each([
    ['AI 问答', '发送问题'],
    ['记录查询', '查询记录'],
  ] as const)(
    "names the shortcut in the send button's description in %s, keeping its name",
    async (mode, name) => {
      await openScreen();
      chooseMode(mode);
      const button = screen.getByRole('button', { name });
      expect(button.props.accessibilityLabel).toBe(name);
      // The hint is hidden from accessibility queries, so it is found only with this option. The
      // button refers to it by its id as a description, and the plain query below finds nothing,
      // which shows that it is not read out as a text of its own.
      const hint = screen.getByText('Ctrl+Enter 发送', { includeHiddenElements: true });
      expect(button.props['aria-describedby']).toBe(hint.props.nativeID);
      expect(screen.queryByText('Ctrl+Enter 发送')).toBeNull();
    },
  );
});

describe('a streamed reply', () => {
  // Builds one server-sent event: a data line with a piece of the reply as JSON, closed by the
  // blank line that ends an event.
  const event = (delta: Record<string, string>) =>
    `data: ${JSON.stringify({ choices: [{ index: 0, delta }] })}\n\n`;

  it('grows in place of the spinner, keeps its reasoning folded, and a stop stores what came', async () => {
    // Stored before the screen opens, since the shared setup leaves streaming unset.
    await setSecureItem('ai_stream', '1');
    // The two pieces are followed by silence and not by an end, so the reply is still running when
    // the test presses stop.
    server.respondInTurn({
      status: 200,
      chunks: [event({ reasoning_content: '先查日报' }), event({ content: '第一段' })],
      ending: 'silent',
    });
    await openScreen();
    ask('上周做了什么？');

    expect(await screen.findByText('第一段')).toBeTruthy();
    // The spinner stands for a reply with nothing to show yet, so the first piece of text replaces
    // it although the exchange goes on.
    expect(screen.queryByLabelText(BUSY)).toBeNull();
    const reasoning = screen.getByRole('button', { name: /思考过程/ });
    expect(screen.queryByText('先查日报')).toBeNull();
    fireEvent.press(reasoning);
    expect(screen.getByText('先查日报')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '停止回答' })));
    // Storing follows the press asynchronously, hence the wait. The stored reply is the text so
    // far, "第一段", then a blank line and the stop note; the reasoning is not part of it and is gone
    // from the screen afterwards.
    await waitFor(async () =>
      expect(await storedContents()).toEqual(['上周做了什么？', '第一段\n\n（已停止）']),
    );
    expect(await screen.findByText('（已停止）')).toBeTruthy();
    expect(screen.queryByText('先查日报')).toBeNull();
  });
});
