// The AI service in Chromium: the settings sheet's connection test against
// a loopback service that answers and one that sends no cross-origin
// headers, and a question that is stopped or runs out of time.
import type { BrowserContext, Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { completion, startChatService, type ChatService } from './chatService';
import { openDailyAt, PHONE_WINDOW } from './dailyScreen';
import { startHarness, type AppHarness } from './harness';

const MODEL = 'gpt-e2e';
const API_KEY = 'sk-e2e-service-8d41c7a0b3e92f65';
const BROWSER_UNREACHABLE_LINE =
  '无法连接到该地址：网络不可用、地址有误，或该服务不允许浏览器直接访问（跨域限制）';
const BROWSER_UNREACHABLE_REPLY =
  '暂时无法回答：无法连接到 AI 服务（网络不可用、地址有误，或该服务不允许浏览器直接访问）';

let harness: AppHarness;
let open: ChatService;
let closed: ChatService;

beforeAll(async () => {
  harness = await startHarness();
  open = await startChatService({ allowBrowsers: true });
  closed = await startChatService({ allowBrowsers: false });
});

afterAll(async () => {
  await harness?.close();
  await open?.close();
  await closed?.close();
});

beforeEach(() => {
  open.reset();
  closed.reset();
});

/** A fresh profile on the daily screen, with a clock the test can move on. */
function openProfile(): Promise<{ context: BrowserContext; page: Page }> {
  return openDailyAt(
    harness.browser,
    harness.url,
    PHONE_WINDOW,
    new Date('2026-03-18T04:00:00.000Z'),
  );
}

/** Opens "AI 服务设置" from "我的" and types the entries, saving nothing. */
async function typeSettings(page: Page, service: ChatService): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'AI 服务设置' }).click();
  await page.getByRole('dialog', { name: 'AI 服务设置' }).waitFor();
  await page.getByLabel('接口地址').fill(`${service.baseUrl}/`);
  await page.getByLabel('模型名称').fill(MODEL);
  await page.getByLabel('API Key').fill(API_KEY);
}

/** Taps "测试连接" and waits until it is done; the result line it shows. */
async function testConnection(page: Page): Promise<string> {
  await page.getByRole('button', { name: '测试连接' }).click();
  await page.getByRole('button', { name: '测试连接' }).waitFor();
  return (await page.getByRole('status').filter({ hasText: /\S/ }).textContent()) ?? '';
}

async function saveSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '保存设置' }).click();
  await page.getByLabel('API Key').waitFor({ state: 'detached' });
}

async function openAsk(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '问 AI' }).click();
  await page.getByRole('heading', { name: '问 AI', exact: true }).waitFor();
}

async function sendQuestion(page: Page, question: string): Promise<void> {
  await page.getByPlaceholder('询问以前或现在的工作…').fill(question);
  await page.getByRole('button', { name: '发送问题' }).click();
}

describe('测试连接 in the browser', () => {
  test('a service that answers: the success line, announced as a status, and nothing stored', async () => {
    const { context, page } = await openProfile();
    await typeSettings(page, open);
    const line = await testConnection(page);

    expect(line).toMatch(/^连接成功：gpt-e2e 已回复（\d+ 毫秒）$/);
    const status = page.getByRole('status').filter({ hasText: '连接成功' });
    await expect(status.getAttribute('aria-live')).resolves.toBe('polite');
    expect(open.posts()).toHaveLength(1);
    const [sent] = open.posts();
    expect(sent.url).toBe('/v1/chat/completions');
    expect(sent.headers.authorization).toBe(`Bearer ${API_KEY}`);
    expect(JSON.parse(sent.body)).toEqual({
      model: MODEL,
      messages: [{ role: 'user', content: '请回复“好”。' }],
    });
    await expect(seriousViolations(page)).resolves.toEqual([]);

    // The test saved nothing: the next opening shows the default address and empty fields.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByLabel('API Key').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'AI 服务设置' }).click();
    await expect(page.getByLabel('接口地址').inputValue()).resolves.toBe(
      'https://api.openai.com/v1',
    );
    await expect(page.getByLabel('API Key').inputValue()).resolves.toBe('');
    await context.close();
  });

  test('a service without cross-origin headers: the cross-origin line, and a question says the same', async () => {
    const { context, page } = await openProfile();
    await typeSettings(page, closed);
    await expect(testConnection(page)).resolves.toBe(BROWSER_UNREACHABLE_LINE);
    // The browser asked first and refused to send the POST itself.
    expect(closed.posts()).toEqual([]);
    await expect(seriousViolations(page)).resolves.toEqual([]);

    await saveSettings(page);
    await openAsk(page);
    await sendQuestion(page, '上周做了什么？');
    await page.getByText(BROWSER_UNREACHABLE_REPLY, { exact: true }).waitFor();
    await context.close();
  });
});

describe('a question that waits in the browser', () => {
  /** A new profile whose question has reached a service that never answers. */
  async function askUnanswered(): Promise<{ context: BrowserContext; page: Page }> {
    const profile = await openProfile();
    await typeSettings(profile.page, open);
    await saveSettings(profile.page);
    open.answerWith('no answer');
    await openAsk(profile.page);
    await sendQuestion(profile.page, '上周做了什么？');
    await open.postsArrived(1);
    return profile;
  }

  test('"停止回答" stops it, and the next question goes out', async () => {
    const { context, page } = await askUnanswered();

    const stop = page.getByRole('button', { name: '停止回答' });
    await stop.click();
    await page.getByText('暂时无法回答：已停止', { exact: true }).waitFor();
    await page.getByRole('button', { name: '发送问题' }).waitFor();
    await expect(stop.count()).resolves.toBe(0);

    open.answerWith(completion('上周完成了登录页面改版。'));
    await sendQuestion(page, '再问一次');
    await page.getByText('上周完成了登录页面改版。', { exact: true }).waitFor();
    expect(open.posts()).toHaveLength(2);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await context.close();
  });

  test('ends by itself once the page clock has run 180 seconds on', async () => {
    const { context, page } = await askUnanswered();
    await page.getByRole('button', { name: '停止回答' }).waitFor();

    await page.clock.fastForward(180_000);
    await page.getByText('暂时无法回答：等待超过 180 秒，已停止', { exact: true }).waitFor();
    await page.getByRole('button', { name: '发送问题' }).waitFor();
    await context.close();
  });
});
