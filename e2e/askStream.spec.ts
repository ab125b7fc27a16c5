// A streamed reply in Chromium: the switch in the settings, the reply
// growing in its bubble as the service sends it, its reasoning folded, and
// a stop that keeps what came.
import type { Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { startChatService, type ChatService } from './chatService';
import { openDailyAt, PHONE_WINDOW } from './dailyScreen';
import { startHarness, type AppHarness } from './harness';

// 12:00 on Wednesday 2026-03-18 in Shanghai.
const TODAY = new Date('2026-03-18T04:00:00.000Z');

let harness: AppHarness;
let chat: ChatService;

beforeAll(async () => {
  harness = await startHarness();
  chat = await startChatService({ allowBrowsers: true });
});

afterAll(async () => {
  await harness?.close();
  await chat?.close();
});

/**
 * Builds one server-sent event; the blank line at its end is what tells the reader that the event
 * is complete.
 */
const event = (delta: Record<string, string>) =>
  `data: ${JSON.stringify({ choices: [{ index: 0, delta }] })}\n\n`;

async function turnStreamingOn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'AI 服务设置' }).click();
  await page.getByLabel('接口地址').fill(chat.baseUrl);
  await page.getByLabel('模型名称').fill('gpt-e2e');
  await page.getByLabel('API Key').fill('sk-e2e-stream');
  const streaming = page.getByRole('switch', { name: '流式输出' });
  // Streaming is off until chosen, so the click below turns it on.
  await expect(streaming.isChecked()).resolves.toBe(false);
  await streaming.click();
  await expect(streaming.isChecked()).resolves.toBe(true);
  await expect(seriousViolations(page)).resolves.toEqual([]);
  await page.getByRole('button', { name: '保存设置' }).click();
  await page.getByLabel('API Key').waitFor({ state: 'detached' });
}

test('a streamed reply grows in its bubble and a stop keeps what came', async () => {
  const { context, page } = await openDailyAt(harness.browser, harness.url, PHONE_WINDOW, TODAY);
  await turnStreamingOn(page);
  await page.getByRole('tab', { name: '问 AI' }).click();
  chat.answerWith('event stream');
  await page.getByPlaceholder('询问以前或现在的工作…').fill('本周做了什么？');
  await page.getByRole('button', { name: '发送问题' }).click();
  // No reply can signal the arrival yet, and `streamOut` writes only to responses already held, so
  // text sent earlier would be lost.
  await chat.postsArrived(1);
  const sent = JSON.parse(chat.posts()[0].body) as Record<string, unknown>;
  expect(Object.keys(sent)).toEqual(['model', 'messages', 'stream']);

  // Pieces cut across events and inside one, as a service's proxy may send them.
  const first = event({ reasoning_content: '先看日报' }) + event({ content: '## 本周进展' });
  // The first 30 characters end at the quote that opens "delta", so the page has to keep the
  // unfinished event until the rest comes. The second piece completes it and brings the next event
  // whole.
  chat.streamOut(first.slice(0, 30));
  chat.streamOut(first.slice(30));
  await page.getByRole('heading', { name: '本周进展' }).waitFor();
  // The busy sign goes once text has arrived, although the stream is still open.
  await page.getByLabel('正在处理，请稍候').waitFor({ state: 'detached' });
  await expect(page.getByText('先看日报', { exact: true }).count()).resolves.toBe(0);
  await page.getByRole('button', { name: /思考过程/ }).click();
  await page.getByText('先看日报', { exact: true }).waitFor();

  // The leading line breaks end the heading; without them the item would run on in the heading's
  // line.
  chat.streamOut(event({ content: '\n\n- 登录页已交付' }));
  await page.getByText('登录页已交付', { exact: true }).waitFor();
  await page.getByRole('heading', { name: '本周进展' }).waitFor();

  // The service never ends this stream, so the stop alone finishes the reply.
  await page.getByRole('button', { name: '停止回答' }).click();
  await page.getByText('（已停止）', { exact: true }).waitFor();
  await page.getByRole('button', { name: '复制回答' }).waitFor();
  // The reasoning was unfolded above and is folded again once the reply has ended, while the text
  // received stays.
  await expect(page.getByText('先看日报', { exact: true }).count()).resolves.toBe(0);
  await expect(page.getByText('登录页已交付', { exact: true }).count()).resolves.toBe(1);
  await context.close();
});
