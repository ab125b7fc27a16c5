// Replies in "问 AI" in Chromium: Markdown shown safely and selectable, the
// renderer fetched only once a reply shows, copying, and answering again.
import type { BrowserContext, Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { completion, startChatService, type ChatService } from './chatService';
import { openDailyAt, PHONE_WINDOW } from './dailyScreen';
import { startHarness, type AppHarness } from './harness';
import { waitForPage } from './pageWait';

// 12:00 on Wednesday 2026-03-18 in Shanghai.
const TODAY = new Date('2026-03-18T04:00:00.000Z');

/**
 * Each construct here has its check in the first test. Headings, lists, the table and the code
 * block must come out formatted, while the raw tag, the image and the script link must stay plain
 * text.
 */
const MARKDOWN = [
  '## 本周进展',
  '',
  '- **已交付** 登录页',
  '  - 嵌套的一项',
  '- [x] 已验收',
  '',
  '| 项目 | 状态 |',
  '|---|---|',
  '| 移动端 | 已完成 |',
  '',
  '```',
  'npm run build',
  '```',
  '',
  '<img src=x onerror=alert(1)>',
  '',
  '![架构图](https://example.com/a.png)',
  '',
  '[危险](javascript:alert(1)) 与 [文档](https://example.com/doc)',
].join('\n');

let harness: AppHarness;
let chat: ChatService;

// No `reply` is passed, so the tests set their own answer with `answerWith` before they ask.
beforeAll(async () => {
  harness = await startHarness();
  chat = await startChatService({ allowBrowsers: true });
});

afterAll(async () => {
  await harness?.close();
  await chat?.close();
});

// The second test picks its POST by position, which holds only if the record starts empty.
beforeEach(() => chat.reset());

async function openConfigured(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openDailyAt(harness.browser, harness.url, PHONE_WINDOW, TODAY);
  const { page } = opened;
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'AI 服务设置' }).click();
  await page.getByLabel('接口地址').fill(chat.baseUrl);
  await page.getByLabel('模型名称').fill('gpt-e2e');
  await page.getByLabel('API Key').fill('sk-e2e-replies');
  await page.getByRole('button', { name: '保存设置' }).click();
  await page.getByLabel('API Key').waitFor({ state: 'detached' });
  return opened;
}

/**
 * Returns without waiting for a reply: formatted Markdown is split over several elements, so each
 * caller waits for a piece it knows.
 */
async function ask(page: Page, question: string): Promise<void> {
  await page.getByPlaceholder('询问以前或现在的工作…').fill(question);
  await page.getByRole('button', { name: '发送问题' }).click();
}

test('a Markdown reply reads formatted, nothing unsafe interpreted, and stays selectable', async () => {
  const { context, page } = await openConfigured();
  const chunks: string[] = [];
  // Attached before the tab is opened. Had the script already come with the app's start, it would
  // be missed here and the later count of one would fail.
  page.on('request', (request) => {
    if (/MarkdownReply-[^/]*\.js$/.test(request.url())) chunks.push(request.url());
  });
  let alerted = false;
  // With a listener attached, Playwright leaves the dialog to it, so it must be dismissed or the
  // page would stay blocked.
  page.on('dialog', (dialog) => {
    alerted = true;
    void dialog.dismiss();
  });
  await page.getByRole('tab', { name: '问 AI' }).click();
  await page.getByRole('heading', { name: '问 AI', exact: true }).waitFor();
  expect(chunks).toHaveLength(0);

  chat.answerWith(completion(MARKDOWN));
  await ask(page, '本周做了什么？');
  await page.getByRole('heading', { name: '本周进展' }).waitFor();
  expect(chunks).toHaveLength(1);

  // The texts are the formatted results: "- [x] 已验收" becomes "☑ 已验收", and "已交付" stands without its
  // asterisks.
  for (const text of ['已交付', '嵌套的一项', '☑ 已验收', '移动端', '已完成', 'npm run build']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByText('<img src=x onerror=alert(1)>', { exact: true }).waitFor();
  await page.getByText('[图片：架构图] https://example.com/a.png', { exact: false }).waitFor();
  // The image is named in text only; an element with that source would have made the browser fetch
  // it.
  await expect(page.locator('img[src*="example.com"]').count()).resolves.toBe(0);
  await expect(page.getByRole('link', { name: '危险' }).count()).resolves.toBe(0);
  await expect(page.getByText('**', { exact: false }).count()).resolves.toBe(0);
  const userSelect = await page
    .getByText('嵌套的一项', { exact: true })
    .evaluate((node) => getComputedStyle(node).userSelect);
  expect(userSelect).not.toBe('none');
  await expect(seriousViolations(page)).resolves.toEqual([]);

  // A link first asks, showing its full address, and cancelling closes the question.
  await page.getByRole('link', { name: '文档' }).click();
  await page.getByText('打开链接', { exact: true }).waitFor();
  await page.getByText('https://example.com/doc', { exact: true }).waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('打开链接', { exact: true }).waitFor({ state: 'detached' });
  // Checked last, so that it covers the time in which the raw tag could have run its handler as
  // well as the click on the link.
  expect(alerted).toBe(false);
  await context.close();
});

test('a reply copies exactly, and the last one is answered again in its place', async () => {
  const { context, page } = await openConfigured();
  // Chromium refuses clipboard reads without this grant. It is given per origin, so any path in
  // the harness address is cut off.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(harness.url).origin,
  });
  await page.getByRole('tab', { name: '问 AI' }).click();
  chat.answerWith(completion('**第一次**的回答'));
  await ask(page, '上周做了什么？');
  await page.getByText('第一次', { exact: true }).waitFor();

  await page.getByRole('button', { name: '复制回答' }).click();
  await page.getByText('已复制', { exact: true }).waitFor();
  // The copy is the Markdown source with its asterisks, not the text as displayed.
  await expect(page.evaluate('navigator.clipboard.readText()')).resolves.toBe('**第一次**的回答');

  chat.answerWith(completion('第二次的回答'));
  await page.getByRole('button', { name: '重新回答' }).click();
  await page.getByText('第二次的回答', { exact: true }).waitFor();
  await expect(page.getByText('第一次', { exact: true }).count()).resolves.toBe(0);
  const [, again] = chat.posts();
  const sent = JSON.parse(again.body) as { messages: { role: string }[] };
  // The replaced answer is not sent along. Asked as a further turn, the roles would be system,
  // user, assistant, user.
  expect(sent.messages.map((message) => message.role)).toEqual(['system', 'user']);
  await expect(page.getByText('上周做了什么？', { exact: true }).count()).resolves.toBe(1);
  await context.close();
});

test('the conversation opens at its newest message and follows a question sent', async () => {
  const { context, page } = await openConfigured();
  await page.getByRole('tab', { name: '问 AI' }).click();
  // The numbers make every paragraph unique, such as "第 2 次回答，第 12 段。", so a match can only be
  // that reply's last one.
  const long = (n: number) =>
    Array.from({ length: 12 }, (_, line) => `第 ${n} 次回答，第 ${line + 1} 段。`).join('\n\n');
  for (const n of [1, 2, 3]) {
    chat.answerWith(completion(long(n)));
    await ask(page, `第 ${n} 个问题`);
    await page.getByText('第 ' + n + ' 次回答，第 12 段。', { exact: true }).waitFor();
    // Playwright's `waitFor` is also met by an element scrolled out of the window, so the position
    // needs this check of its own.
    await expectInView(page, `第 ${n} 次回答，第 12 段。`);
  }
  await page.getByRole('tab', { name: '我的' }).click();
  // Coming back to the tab must show the newest message again, without a new question to cause the
  // scrolling.
  await page.getByRole('tab', { name: '问 AI' }).click();
  await page.getByText('第 3 次回答，第 12 段。', { exact: true }).waitFor();
  await expectInView(page, '第 3 次回答，第 12 段。');
  await context.close();
});

/** Waits until the text is shown within the window, not scrolled away. */
async function expectInView(page: Page, text: string): Promise<void> {
  // Plain source: Jest's transpiler would otherwise call helpers the page lacks.
  await waitForPage(
    page,
    `[...document.querySelectorAll('div')].some((node) => {
      if (node.textContent !== ${JSON.stringify(text)}) return false;
      const box = node.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    })`,
  );
}
