// "AI 起草" on the weekly screen in Chromium, against a loopback chat service:
// what the request carries, the drafts sheet, the replace-or-append question,
// and the filled boxes still there after leaving the tab and coming back.
import type { Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { startChatService, type ChatService } from './chatService';
import {
  addTask,
  openDailyAt,
  openDailyTab,
  openedDialog,
  PHONE_WINDOW,
  reflectionBox as dailyReflectionBox,
} from './dailyScreen';
import { startHarness, type AppHarness } from './harness';

// Wednesday 2026-03-04 (2026-W10), 12:00 in Shanghai.
const WEDNESDAY = new Date('2026-03-04T04:00:00.000Z');
const API_KEY = 'sk-e2e-draft-3c9a61f0b2d84e75';
const MODEL = 'gpt-e2e';
const REPLY = '【本周思考】\n登录页上线顺利。\n【下周计划】\n开始支付改版。';

let harness: AppHarness;
let chat: ChatService;

beforeAll(async () => {
  harness = await startHarness();
  chat = await startChatService({ allowBrowsers: true, reply: REPLY });
});

afterAll(async () => {
  await harness?.close();
  await chat?.close();
});

/** Enters the loopback service, the model and the key in the settings sheet of "我的". */
async function configureService(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'AI 服务设置' }).click();
  await page.getByLabel('接口地址').fill(chat.baseUrl);
  await page.getByLabel('模型名称').fill(MODEL);
  await page.getByLabel('API Key').fill(API_KEY);
  await page.getByRole('button', { name: '保存设置' }).click();
  await page.getByLabel('API Key').waitFor({ state: 'detached' });
}

const reflectionBox = (page: Page) => page.getByRole('textbox', { name: '本周思考', exact: true });
const planBox = (page: Page) => page.getByRole('textbox', { name: '下周计划', exact: true });

/** Opens "周报" and waits until the week's report is in the boxes. */
async function openWeekly(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '周报' }).click();
  await page.locator('textarea:not([readonly])[aria-label="本周思考"]').waitFor();
}

test('drafts from the week, appends the draft to what was written, and both boxes stay saved', async () => {
  const { context, page } = await openDailyAt(
    harness.browser,
    harness.url,
    PHONE_WINDOW,
    WEDNESDAY,
  );
  await addTask(page, '移动端', '登录页改版', { progress: '联调接口' });
  await dailyReflectionBox(page).fill('沟通要早');
  await page.getByRole('heading', { name: '日报', exact: true }).click();
  await configureService(page);

  await openWeekly(page);
  await reflectionBox(page).fill('已写的想法');
  await page.getByRole('button', { name: 'AI 起草本周思考和下周计划' }).click();
  const sheet = await openedDialog(page, 'AI 起草周报');
  const reflectionDraft = sheet.getByRole('textbox', { name: '本周思考（草稿）' });
  await reflectionDraft.waitFor();

  const [post] = chat.posts();
  expect(chat.posts()).toHaveLength(1);
  expect(post.url).toBe('/v1/chat/completions');
  expect(post.headers.authorization).toBe(`Bearer ${API_KEY}`);
  const body = JSON.parse(post.body) as {
    model: string;
    messages: { role: string; content: string }[];
  };
  expect(body.model).toBe(MODEL);
  expect(body.messages.map((message) => message.role)).toEqual(['system', 'user']);
  expect(body.messages[0].content).toContain('你是一个简洁、务实的工作周报助手。');
  const question = body.messages[1].content;
  expect(question).toContain('周报周次：2026-W10（2026-03-02 至 2026-03-08）');
  // The open task has its carried copy on Thursday: one line for the chain, its progress by day.
  expect(question).toContain(
    '2026-03-05｜项目：移动端｜任务：登录页改版｜进展：2026-03-04 联调接口｜状态：未完成｜优先级：中',
  );
  expect(question).toContain('2026-03-04｜沟通要早');
  expect(question).toContain('已写的本周思考：已写的想法');

  await expect(reflectionDraft.inputValue()).resolves.toBe('登录页上线顺利。');
  await expect(sheet.getByRole('textbox', { name: '下周计划（草稿）' }).inputValue()).resolves.toBe(
    '开始支付改版。',
  );
  await expect(seriousViolations(page)).resolves.toEqual([]);

  await sheet.getByRole('button', { name: '填入周报' }).click();
  const question2 = await openedDialog(page, '替换已有内容');
  await question2.getByText('本周思考或下周计划已有内容。').waitFor();
  await expect(seriousViolations(page)).resolves.toEqual([]);
  await question2.getByRole('button', { name: '追加到末尾' }).click();
  await sheet.waitFor({ state: 'detached' });
  await expect(reflectionBox(page).inputValue()).resolves.toBe('已写的想法\n\n登录页上线顺利。');
  await expect(planBox(page).inputValue()).resolves.toBe('开始支付改版。');

  // Read again from the journal: the tab's screen is made afresh.
  await openDailyTab(page);
  await openWeekly(page);
  await expect(reflectionBox(page).inputValue()).resolves.toBe('已写的想法\n\n登录页上线顺利。');
  await expect(planBox(page).inputValue()).resolves.toBe('开始支付改版。');
  expect(chat.posts()).toHaveLength(1);
  await context.close();
});
