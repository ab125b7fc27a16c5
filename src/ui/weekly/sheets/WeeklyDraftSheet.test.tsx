// "AI 起草" on the weekly screen, over a real journal, the in-memory secure
// store and a loopback chat service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { saveAiSettings } from '../../../ai';
import {
  completion,
  installLoopbackFetch,
  NO_ANSWER,
  startChatServer,
  type ChatServer,
} from '../../../ai/testing/loopbackChat';
import { resetSecureStore } from '../../../platform/secureStore/index.node';
import {
  getWeeklyReport,
  initializeDatabase,
  listAiMessages,
  saveDailyThought,
  saveTask,
  saveWeeklyReport,
} from '../../../store';
import { newDatabaseDir } from '../../../store/testing/freshStore';
import { fakeDateOnly } from '../../../testing/dateOnlyClock';
import { loadIconFonts } from '../../kit/testing/loadIconFonts';
import { WeeklyScreen } from '../WeeklyScreen';

/**
 * The reply puts each text under its own bracketed heading; the tests expect the drafts to come
 * out as 登录页上线顺利。 and 开始支付改版。, without the headings or the line breaks around them.
 */
const DRAFT_REPLY = '【本周思考】\n登录页上线顺利。\n【下周计划】\n开始支付改版。';

let server: ChatServer;
let restoreFetch: () => void;

/** Only the clock is fixed, at a Wednesday of 2026-W10; timers run as usual for the HTTP. */
function fixClock(localTime: string) {
  // The offset makes this one instant wherever the tests run: noon at +08:00 is 04:00 UTC, which
  // falls between 2026-03-02 and 2026-03-08 in every time zone.
  fakeDateOnly(new Date(`${localTime}+08:00`));
}

beforeAll(async () => {
  server = await startChatServer();
  restoreFetch = installLoopbackFetch();
  process.env.JOTWELL_DB_DIR = newDatabaseDir();
  await loadIconFonts();
  await initializeDatabase();
  // These two records are what make 2026-W10 a week with records. They are written once and shared
  // by all tests, while the following week stays empty for the refusal case.
  await saveTask({ date: '2026-03-02', project: '移动端', content: '登录页', progress: '联调' });
  await saveDailyThought('2026-03-03', '沟通要早');
});

afterAll(async () => {
  restoreFetch();
  jest.useRealTimers();
  await server.close();
});

beforeEach(async () => {
  // Set again for each test, because the refusal case moves the clock on to 11 March.
  fixClock('2026-03-04T12:00:00');
  resetSecureStore();
  // The tests count requests from zero. The usual reply is set again after the reset, since an
  // earlier test may have chosen NO_ANSWER or another text.
  server.reset();
  server.respondWith(completion(DRAFT_REPLY));
  // The database outlives each test, so the report is overwritten with empty texts; text filled in
  // by one test would otherwise raise the replace question in the next.
  await saveWeeklyReport({ week: '2026-W10', summary: '', next_plan: '' });
  // Has to come after resetSecureStore, which leaves the app without AI settings, as the refusal
  // case shows.
  await saveAiSettings({ endpoint: `${server.origin}/v1`, apiKey: 'sk-test', model: 'gpt-test' });
});

const reflectionBox = () => screen.getByPlaceholderText('在想什么，随便写点~~');
const planBox = () => screen.getByPlaceholderText('下周计划做什么？');

async function openWeek() {
  render(<WeeklyScreen />);
  // The report is read after the first render, and the draft button does nothing while the boxes
  // are still null, so no test may press it earlier.
  await waitFor(() => expect(reflectionBox().props.editable).toBe(true));
}

/**
 * Works only while the name belongs to a single button, as getByRole throws on two matches; with
 * the replace question up, use `answer`.
 */
async function press(name: string) {
  // Not the handler's promise: a fill waits for the answer to its question.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Answers the question over the sheet: its buttons come after the sheet's, whose names they may share. */
async function answer(name: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  });
}

/** Taps "AI 起草" and waits for the drafts. */
async function draft() {
  await press('AI 起草本周思考和下周计划');
  // The draft inputs are rendered in the ready phase alone, so finding one means the answer has
  // arrived.
  await waitFor(() => expect(screen.getByLabelText('本周思考（草稿）')).toBeTruthy());
}

/**
 * Gives the reflection first, then the plan, straight from the store and not from the boxes.
 */
async function storedReport() {
  const report = await getWeeklyReport('2026-W10');
  return [report?.summary, report?.next_plan];
}

describe('AI 起草', () => {
  it('sends the week as its own request, shows editable drafts and fills and saves both boxes', async () => {
    await openWeek();
    await draft();
    expect(server.requests).toHaveLength(1);
    const { messages } = JSON.parse(server.requests[0].body) as {
      messages: { role: string; content: string }[];
    };
    expect(messages.map((message) => message.role)).toEqual(['system', 'user']);
    expect(messages[1].content).toContain('周报周次：2026-W10（2026-03-02 至 2026-03-08）');
    expect(messages[1].content).toContain('2026-03-03｜沟通要早');
    expect(server.requests[0].headers.authorization).toBe('Bearer sk-test');

    expect(screen.getByLabelText('本周思考（草稿）').props.value).toBe('登录页上线顺利。');
    // Edits one draft and leaves the other, so the checks below can tell that the edited text is
    // filled in and not the plan as the service sent it.
    fireEvent.changeText(screen.getByLabelText('下周计划（草稿）'), '支付改版');
    await press('填入周报');

    expect(screen.queryByLabelText('本周思考（草稿）')).toBeNull();
    expect(reflectionBox().props.value).toBe('登录页上线顺利。');
    expect(planBox().props.value).toBe('支付改版');
    // The boxes save themselves some time after the fill, so the store is polled until both texts
    // are there.
    await waitFor(async () =>
      expect(await storedReport()).toEqual(['登录页上线顺利。', '支付改版']),
    );
    // Not a question of the conversation.
    expect(await listAiMessages()).toEqual([]);
  });

  // Each row is the choice, then the reflection and the plan expected afterwards; null means that
  // no fill takes place. The plan box starts empty, so both filling choices give it the same text
  // and only the reflection tells them apart.
  it.each<[string, string | null, string]>([
    ['替换', '登录页上线顺利。', '开始支付改版。'],
    ['追加到末尾', '已写的想法\n\n登录页上线顺利。', '开始支付改版。'],
    ['取消', null, ''],
  ])(
    'asks before filling a box that holds text, and answers "%s"',
    async (choice, reflection, plan) => {
      // Stored before the screen opens, because the boxes take their texts from the report read on
      // opening.
      await saveWeeklyReport({ week: '2026-W10', summary: '已写的想法', next_plan: '' });
      await openWeek();
      await draft();
      expect(JSON.parse(server.requests[0].body).messages[1].content).toContain(
        '已写的本周思考：已写的想法',
      );
      await press('填入周报');
      expect(screen.getByText('本周思考或下周计划已有内容。')).toBeTruthy();
      await answer(choice);

      if (reflection === null) {
        // Nothing reaches a box; the drafts stay in the sheet.
        expect(screen.getByLabelText('本周思考（草稿）')).toBeTruthy();
        expect(reflectionBox().props.value).toBe('已写的想法');
        expect(await storedReport()).toEqual(['已写的想法', '']);
        return;
      }
      expect(reflectionBox().props.value).toBe(reflection);
      expect(planBox().props.value).toBe(plan);
      await waitFor(async () => expect(await storedReport()).toEqual([reflection, plan]));
    },
  );

  it('shows the wait with a stop, the stopped request as a failure, and drafts again on 重新生成', async () => {
    server.respondWith(NO_ANSWER);
    await openWeek();
    await press('AI 起草本周思考和下周计划');
    // Waits until the request has reached the server, so that 停止 ends one that is really under
    // way.
    await act(() => server.received(1));
    expect(screen.getByText('正在起草…')).toBeTruthy();

    await press('停止');
    await waitFor(() => expect(screen.getByText('暂时无法回答：已停止')).toBeTruthy());
    expect(screen.queryByText('正在起草…')).toBeNull();

    // This reply has no headings: all of it is expected as the reflection, and the plan draft
    // stays empty.
    server.respondWith(completion('只有一段总结。'));
    await press('重新生成');
    await waitFor(() =>
      expect(screen.getByLabelText('本周思考（草稿）').props.value).toBe('只有一段总结。'),
    );
    expect(screen.getByLabelText('下周计划（草稿）').props.value).toBe('');
    // The stopped request had reached the server too, so it counts beside the one from 重新生成.
    expect(server.requests).toHaveLength(2);
  });

  it('closing the sheet drops the drafts and leaves the boxes alone', async () => {
    await openWeek();
    await draft();
    await press('取消');
    expect(screen.queryByLabelText('本周思考（草稿）')).toBeNull();
    expect(reflectionBox().props.value).toBe('');
    expect(await storedReport()).toEqual(['', '']);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['without AI settings', async () => resetSecureStore(), '请先在“我的 → AI 服务设置”中完成配置'],
    [
      'in a week without records',
      async () => fixClock('2026-03-11T12:00:00'),
      '本周还没有记录，无法起草',
    ],
  ])('refuses %s, sending nothing', async (_case, arrange, message) => {
    // Runs after beforeEach and before the screen opens, so each row takes away one precondition,
    // and the moved clock already decides which week is shown.
    await arrange();
    await openWeek();
    await press('AI 起草本周思考和下周计划');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    await press('知道了');
    expect(screen.queryByText(message)).toBeNull();
    // The message and the sheet's header share one title, so its absence proves that no sheet
    // opened only once the message has been dismissed.
    expect(screen.queryByText('AI 起草周报')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('opens one sheet and sends one request for a double tap', async () => {
    await openWeek();
    const button = screen.getByRole('button', { name: 'AI 起草本周思考和下周计划' });
    // Both presses sit in one act, so no render comes between them and the second meets the busy
    // guard of `start` while the checks still run.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByLabelText('本周思考（草稿）')).toBeTruthy());
    expect(server.requests).toHaveLength(1);
  });
});
