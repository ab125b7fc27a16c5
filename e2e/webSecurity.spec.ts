// The web build's content security policy in Chromium: the app runs whole
// under it (SQLite in its worker, the service worker, styles, the icon font),
// the AI settings reach a cleartext service on this machine, and the browser
// refuses one anywhere else, as the settings sheet warns. Also what the local
// server sends with each file and answers an unreadable address with.
import type { BrowserContext, Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { startChatService, type ChatService } from './chatService';
import { enterDaily, PHONE_WINDOW } from './dailyScreen';
import { startHarness, waitForWorker, type AppHarness } from './harness';
import { waitForPage } from './pageWait';

const POLICY =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; worker-src 'self'; " +
  "connect-src 'self' https: http://127.0.0.1:* http://localhost:*; img-src 'self' data: blob:; " +
  "style-src 'self' 'unsafe-inline'; font-src 'self' data:; object-src 'none'; " +
  "base-uri 'none'; form-action 'none'; manifest-src 'self'";
const CLEARTEXT_WARNING =
  '此地址未加密（http），API Key 和记录会以明文传输；手机和浏览器可能拒绝连接。建议使用 https。';
const BROWSER_UNREACHABLE_LINE =
  '无法连接到该地址：网络不可用、地址有误，或该服务不允许浏览器直接访问（跨域限制）';
// A documentation address (TEST-NET-1): never a real service.
const REMOTE_CLEARTEXT = 'http://192.0.2.1:9';

// Runs in the page before any of its scripts: every refusal the policy makes
// in the page is kept where the test can read it.
const RECORD_REFUSALS = `
  window.policyRefusals = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.policyRefusals.push(event.effectiveDirective + ' ' + event.blockedURI);
  });
`;

let harness: AppHarness;
let service: ChatService;

beforeAll(async () => {
  harness = await startHarness();
  service = await startChatService({ allowBrowsers: true });
});

afterAll(async () => {
  await harness?.close();
  await service?.close();
});

async function openRecorded(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({ viewport: PHONE_WINDOW, locale: 'zh-CN' });
  await context.addInitScript({ content: RECORD_REFUSALS });
  const page = await context.newPage();
  await page.goto(harness.url);
  return { context, page };
}

const refusals = (page: Page) => page.evaluate<string[]>('window.policyRefusals');

async function testConnectionTo(page: Page, address: string): Promise<string> {
  await page.getByLabel('接口地址').fill(address);
  await page.getByRole('button', { name: '测试连接' }).click();
  await page.getByRole('button', { name: '测试连接' }).waitFor();
  return (await page.getByRole('status').filter({ hasText: /\S/ }).textContent()) ?? '';
}

describe('the content security policy', () => {
  test('the page carries it, the app runs under it, and cleartext reaches only this machine', async () => {
    const { context, page } = await openRecorded();
    await expect(
      page.evaluate(() =>
        document
          .querySelector('meta[http-equiv="Content-Security-Policy"]')
          ?.getAttribute('content'),
      ),
    ).resolves.toBe(POLICY);

    await enterDaily(page);
    await waitForWorker(page);
    for (const tab of ['周报', '问 AI', '我的']) {
      await page.getByRole('tab', { name: tab }).click();
    }
    await page.reload();
    await enterDaily(page);
    await expect(refusals(page)).resolves.toEqual([]);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: 'AI 服务设置' }).click();
    await page.getByRole('dialog', { name: 'AI 服务设置' }).waitFor();
    await page.getByLabel('模型名称').fill('gpt-e2e');
    await page.getByLabel('API Key').fill('sk-e2e-policy-5b20e7');

    await expect(testConnectionTo(page, service.baseUrl)).resolves.toMatch(/^连接成功：/);
    expect(service.posts()).toHaveLength(1);
    expect(await page.getByText(CLEARTEXT_WARNING).count()).toBe(0);

    await expect(testConnectionTo(page, `${REMOTE_CLEARTEXT}/v1`)).resolves.toBe(
      BROWSER_UNREACHABLE_LINE,
    );
    await page.getByText(CLEARTEXT_WARNING).waitFor();
    // The report of a refusal is an event of its own, queued beside the failed fetch.
    await waitForPage(page, 'window.policyRefusals.length > 0');
    await expect(refusals(page)).resolves.toEqual([
      `connect-src ${REMOTE_CLEARTEXT}/v1/chat/completions`,
    ]);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await context.close();
  });
});

describe('the local server', () => {
  test('sends the hosting headers with each file and answers an unreadable address with 400', async () => {
    const page = await fetch(harness.url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');

    for (const address of ['%E0%A4%A', 'a%00b']) {
      const refused = await fetch(`${harness.url}${address}`);
      expect([address, refused.status]).toEqual([address, 400]);
    }
  });
});
