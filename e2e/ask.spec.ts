import type { BrowserContext, Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { startChatService, type ChatService } from './chatService';
import { addTask, enterDaily, openDailyAt, PHONE_WINDOW } from './dailyScreen';
import { startHarness, type AppHarness } from './harness';
import { waitForPage } from './pageWait';

const REPLY = '上周完成了登录页面改版。';

// 12:00 on Wednesday 2026-03-18 in Shanghai.
const TODAY = new Date('2026-03-18T04:00:00.000Z');
// The check mark of the answer card when a search found records (its icon font's glyph).
const CHECK_MARK = '\uf21e';

const API_KEY = 'sk-e2e-ask-5b7d1f93c2a64e08';
const MODEL = 'gpt-e2e';
const INTRODUCTION = '以下是用户保存在本机的全部历史工作记录。回答时可以跨日期检索、归纳和比较：';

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

beforeEach(() => chat.reset());

/** Enters the loopback service, the model and the key in the settings sheet of "我的". */
async function configureService(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'AI 服务设置' }).click();
  await page.getByLabel('接口地址').fill(`${chat.baseUrl}/`);
  await page.getByLabel('模型名称').fill(MODEL);
  await page.getByLabel('API Key').fill(API_KEY);
  await page.getByRole('button', { name: '保存设置' }).click();
  await page.getByLabel('API Key').waitFor({ state: 'detached' });
}

/** Sends a question in AI mode and waits for the reply bubble. */
async function askService(page: Page, question: string, reply: string): Promise<void> {
  await page.getByPlaceholder('询问以前或现在的工作…').fill(question);
  await page.getByRole('button', { name: '发送问题' }).click();
  await page.getByText(reply, { exact: true }).waitFor();
}

// Runs in the page as plain source (Jest's transpiler would add helpers the
// page lacks): every string and byte in every IndexedDB database, and both
// web storages, as one text to search.
const READ_ALL_BROWSER_STORAGE = `(async () => {
  const texts = [JSON.stringify(Object.assign({}, localStorage)),
    JSON.stringify(Object.assign({}, sessionStorage))];
  const collect = (value) => {
    if (typeof value === 'string') texts.push(value);
    else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes = value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      texts.push(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
      texts.push(new TextDecoder('utf-8').decode(bytes));
      texts.push(new TextDecoder('utf-16le').decode(bytes));
    } else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) {
      Object.values(value).forEach(collect);
    }
  };
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const values = await new Promise((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      texts.push(name, store);
      values.forEach(collect);
    }
    db.close();
  }
  return texts.join('\\n');
})()`;

/** A fresh profile on the daily screen, its clock at TODAY in Shanghai and running. */
function openProfile(): Promise<{ context: BrowserContext; page: Page }> {
  return openDailyAt(harness.browser, harness.url, PHONE_WINDOW, TODAY);
}

/** Opens the "问 AI" tab. */
async function openAsk(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '问 AI' }).click();
  await page.getByRole('heading', { name: '问 AI', exact: true }).waitFor();
}

/** Waits until the input with this placeholder holds the text (the draft is read after opening). */
async function waitForInputValue(page: Page, placeholder: string, value: string): Promise<void> {
  // Plain source: Jest's transpiler would otherwise call helpers the page lacks.
  await waitForPage(
    page,
    `[...document.querySelectorAll('textarea')].some(
    (input) => input.placeholder === ${JSON.stringify(placeholder)}
      && input.value === ${JSON.stringify(value)})`,
  );
}

/** The lines of the task section of a journal text that follows a question. */
function taskSection(message: string): string[] {
  const start = message.indexOf('\n【日报任务】\n');
  const end = message.indexOf('\n\n【每日思考】\n');
  expect(start).toBeGreaterThanOrEqual(0);
  expect(end).toBeGreaterThan(start);
  return message.slice(start + '\n【日报任务】\n'.length, end).split('\n');
}

describe('问 AI in the browser', () => {
  test('a question goes to the configured service and its reply shows', async () => {
    const { context, page } = await openProfile();
    await addTask(page, '门户', '修复登录流程', { progress: '登录接口联调完成' });
    await configureService(page);
    await openAsk(page);
    await askService(page, '上周做了什么？', REPLY);

    const [sent] = chat.posts();
    expect(chat.posts()).toHaveLength(1);
    expect(sent.url).toBe('/v1/chat/completions');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(`Bearer ${API_KEY}`);
    const body = JSON.parse(sent.body) as {
      model: string;
      messages: { role: string; content: string }[];
    };
    expect(Object.keys(body)).toEqual(['model', 'messages']);
    expect(body.model).toBe(MODEL);
    expect(body.messages.map((message) => message.role)).toEqual(['system', 'user']);
    const asked = body.messages[1].content;
    expect(
      asked.startsWith(
        `上周做了什么？\n\n今天：2026-03-18 周三（2026-W12）\n${INTRODUCTION}\n\n【日报任务】\n`,
      ),
    ).toBe(true);
    // The day's task as entered in the editor, with the defaults it was saved with.
    expect(taskSection(asked)).toContain(
      '2026-03-18｜项目：门户｜任务：修复登录流程｜进展：登录接口联调完成｜状态：未完成｜优先级：中',
    );
    await expect(page.getByPlaceholder('询问以前或现在的工作…').inputValue()).resolves.toBe('');

    // The next question carries the conversation as the screen showed it.
    chat.answerWith({ status: 200, body: { choices: [{ message: { content: '进展顺利。' } }] } });
    await askService(page, '详细说说', '进展顺利。');
    expect(chat.posts()).toHaveLength(2);
    const second = JSON.parse(chat.posts()[1].body) as typeof body;
    expect(second.messages.slice(1, 3)).toEqual([
      { role: 'user', content: '上周做了什么？' },
      { role: 'assistant', content: REPLY },
    ]);

    const stored = (await page.evaluate(READ_ALL_BROWSER_STORAGE)) as string;
    expect(stored).toContain('jotwell-secure-store');
    expect(stored).not.toContain(API_KEY);
    await context.close();
  });

  test('an error answer of the service shows in words, with its own message', async () => {
    const { context, page } = await openProfile();
    await configureService(page);
    chat.answerWith({ status: 429, body: { error: { message: 'Rate limit reached' } } });
    await openAsk(page);
    await askService(
      page,
      '本周进展如何？',
      '暂时无法回答：请求过多或额度不足（HTTP 429）：Rate limit reached',
    );
    await expect(page.getByText('本周进展如何？', { exact: true }).count()).resolves.toBe(1);
    await context.close();
  });

  test('a record-search question finds a task on the device, with no request leaving it', async () => {
    const { context, page } = await openProfile();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await addTask(page, '门户', '修复登录流程', { status: '已完成' });
    await configureService(page);
    await openAsk(page);

    await page.getByRole('radio', { name: '记录查询' }).click();
    const input = page.getByPlaceholder('查询时间、状态、项目、任务或字段…');
    await input.fill('今天完成的任务有哪些');
    await input.press('Enter');
    const answer = page.getByText(
      '已按 今天（2026/03/18）；状态：已完成 筛选，找到 1 项相关记录。',
      {
        exact: true,
      },
    );
    await answer.waitFor();
    // The icon and the sentence are the answer card's only texts.
    await expect(answer.locator('..').textContent()).resolves.toContain(CHECK_MARK);
    await page.getByText('修复登录流程', { exact: true }).waitFor();
    await expect(
      page.getByText('2026/03/18 · 门户 · 已完成', { exact: true }).count(),
    ).resolves.toBe(1);
    await expect(input.inputValue()).resolves.toBe('今天完成的任务有哪些');

    expect(chat.requests()).toEqual([]);
    expect(requests.filter((url) => !url.startsWith(harness.url))).toEqual([]);
    await context.close();
  });

  test('an AI question without a configured service gets the failure text as its reply', async () => {
    const { context, page } = await openProfile();
    await openAsk(page);
    const input = page.getByPlaceholder('询问以前或现在的工作…');
    await input.fill('上周做了什么？');
    await page.getByRole('button', { name: '发送问题' }).click();

    await page.getByText('暂时无法回答：请先在“我的 → AI 服务设置”中完成配置').waitFor();
    await expect(page.getByText('上周做了什么？', { exact: true }).count()).resolves.toBe(1);
    await expect(input.inputValue()).resolves.toBe('');
    expect(chat.requests()).toEqual([]);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await context.close();
  });

  test('an unsent question is kept across a tab switch and a reload', async () => {
    const { context, page } = await openProfile();
    await openAsk(page);
    await page.getByPlaceholder('询问以前或现在的工作…').fill('这个月的主要进展是什么？');

    await page.getByRole('tab', { name: '周报' }).click();
    await page.getByRole('heading', { name: '周报', exact: true }).waitFor();
    await openAsk(page);
    await waitForInputValue(page, '询问以前或现在的工作…', '这个月的主要进展是什么？');

    await page.reload();
    await enterDaily(page);
    await openAsk(page);
    await waitForInputValue(page, '询问以前或现在的工作…', '这个月的主要进展是什么？');
    await context.close();
  });

  test('both modes pass the accessibility scan', async () => {
    const { context, page } = await openProfile();
    await openAsk(page);
    await page
      .getByText('可以询问任何时期的工作记录、总结长期进展，或查找以前记录的内容。')
      .waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);

    await page.getByRole('radio', { name: '记录查询' }).click();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await page.getByPlaceholder('查询时间、状态、项目、任务或字段…').fill('有哪些');
    await page.getByRole('button', { name: '查询记录' }).click();
    await page.getByText('请输入更具体的问题', { exact: false }).waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await context.close();
  });
});
