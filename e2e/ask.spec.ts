import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { startHarness, type AppHarness } from './harness';

/** One request that reached the chat service. */
interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** The test's own chat-completions service on the loopback address. */
interface ChatService {
  baseUrl: string;
  received: ReceivedRequest[];
  close: () => Promise<void>;
}

/** Answers CORS preflights and every POST with one fixed reply, recording what arrived. */
async function startChatService(): Promise<ChatService> {
  const received: ReceivedRequest[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const cors = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization',
      };
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors);
        response.end();
        return;
      }
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify({ choices: [{ message: { content: '上周完成了登录页面改版。' } }] }),
      );
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', () => ready()));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    received,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

// Wednesday 2026-03-18, midday on every zone from UTC−4 to UTC+19.
const TODAY = new Date('2026-03-18T04:00:00.000Z');

let harness: AppHarness;
let chat: ChatService;

beforeAll(async () => {
  harness = await startHarness();
  chat = await startChatService();
});

afterAll(async () => {
  await harness?.close();
  await chat?.close();
});

/** Waits out the loading view, taps through the brand screen and opens "问 AI". */
async function openAsk(page: Page): Promise<void> {
  const brand = page.getByRole('button', { name: '进入墨汀·记' });
  await brand.waitFor({ timeout: 30000 });
  await brand.click();
  await page.getByRole('tab', { name: '问 AI' }).click();
  await page.getByRole('heading', { name: '问 AI', exact: true }).waitFor();
}

/** Waits until the input with this placeholder holds the text (the draft is read after opening). */
async function waitForInputValue(page: Page, placeholder: string, value: string): Promise<void> {
  // Plain source: Jest's transpiler would otherwise call helpers the page lacks.
  await page.waitForFunction(`[...document.querySelectorAll('textarea')].some(
    (input) => input.placeholder === ${JSON.stringify(placeholder)}
      && input.value === ${JSON.stringify(value)})`);
}

describe('问 AI in the browser', () => {
  test('a record-search question is answered on the device, with no request leaving it', async () => {
    const { context, page } = await harness.openApp();
    await page.clock.setFixedTime(TODAY);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await openAsk(page);

    await page.getByRole('radio', { name: '记录查询' }).click();
    const input = page.getByPlaceholder('查询时间、状态、项目、任务或字段…');
    await input.fill('上周完成的任务有哪些');
    await input.press('Enter');
    await page
      .getByText('没有找到符合 上周（2026/03/09 — 2026/03/15）；状态：已完成 的任务记录。')
      .waitFor();
    await expect(input.inputValue()).resolves.toBe('上周完成的任务有哪些');

    expect(chat.received).toEqual([]);
    expect(requests.filter((url) => !url.startsWith(harness.url))).toEqual([]);
    await context.close();
  });

  test('an AI question without a configured service gets the failure text as its reply', async () => {
    const { context, page } = await harness.openApp();
    await openAsk(page);
    const input = page.getByPlaceholder('询问以前或现在的工作…');
    await input.fill('上周做了什么？');
    await page.getByRole('button', { name: '发送问题' }).click();

    await page.getByText('暂时无法回答：请先在“我的 → AI 服务设置”中完成配置').waitFor();
    await expect(page.getByText('上周做了什么？', { exact: true }).count()).resolves.toBe(1);
    await expect(input.inputValue()).resolves.toBe('');
    expect(chat.received).toEqual([]);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await context.close();
  });

  test('an unsent question is kept across a tab switch and a reload', async () => {
    const { context, page } = await harness.openApp();
    await openAsk(page);
    await page.getByPlaceholder('询问以前或现在的工作…').fill('这个月的主要进展是什么？');

    await page.getByRole('tab', { name: '周报' }).click();
    await page.getByRole('heading', { name: '周报', exact: true }).waitFor();
    await page.getByRole('tab', { name: '问 AI' }).click();
    await waitForInputValue(page, '询问以前或现在的工作…', '这个月的主要进展是什么？');

    await page.reload();
    await openAsk(page);
    await waitForInputValue(page, '询问以前或现在的工作…', '这个月的主要进展是什么？');
    await context.close();
  });

  test('both modes pass the accessibility scan', async () => {
    const { context, page } = await harness.openApp();
    await page.clock.setFixedTime(TODAY);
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
