// One journal on two devices in Chromium: two browser profiles sync through
// one real WebDAV server on loopback (it sends the cross-origin headers a
// browser needs), and a third meets a server that does not.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { startTestWebdav, type TestWebdav } from '../src/store/testing/webdavServer';
import { seriousViolations } from './accessibility';
import {
  addTask,
  awaitWrites,
  editInline,
  EMPTY_DAY,
  enterDaily,
  inlineText,
  openDailyTab,
  openedDialog,
} from './dailyScreen';
import { startHarness, type AppHarness } from './harness';

const NOW = new Date('2026-03-05T02:00:00.000Z');
const TOMORROW = new Date('2026-03-06T02:00:00.000Z');
const TODAY_SHOWN = '2026/03/05';
const TOMORROW_SHOWN = '2026/03/06';
const SYNC_PASSWORD = '同步密码-第一台';

let harness: AppHarness;
let server: TestWebdav;

beforeAll(async () => {
  harness = await startHarness();
  server = await startTestWebdav({ cors: true });
}, 60000);

afterAll(async () => {
  await server?.stop();
  await harness?.close();
});

/** A fresh profile (an empty journal on its own device) on the daily screen, its clock at NOW. */
async function openDevice(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await page.clock.install({ time: NOW });
  await page.goto(harness.url);
  await enterDaily(page);
  return { context, page };
}

async function openSyncSheet(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
  await page.getByRole('button', { name: /^多设备同步/ }).click();
  return openedDialog(page, '多设备同步');
}

async function closeSheet(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: '关闭弹窗' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Fills the set-up form of the open sheet with the server's folder and account. */
async function fillAccount(sheet: Locator, target: TestWebdav, password: string): Promise<void> {
  await sheet.getByRole('textbox', { name: 'WebDAV 地址' }).fill(target.address);
  await sheet.getByRole('textbox', { name: '用户名', exact: true }).fill(target.username);
  await sheet.getByRole('textbox', { name: '应用密码', exact: true }).fill(target.password);
  await sheet.getByRole('textbox', { name: '同步密码', exact: true }).fill(password);
}

/**
 * Turns sync on from the open sheet: as the first device (the password asked
 * twice), as one that joins with an empty journal, or as one that joins with
 * entries of its own (the merge confirmed).
 */
async function turnOn(page: Page, sheet: Locator, as: 'first' | 'join' | 'merge'): Promise<void> {
  await sheet.getByRole('button', { name: '开启同步', exact: true }).click();
  if (as === 'first') {
    const repeat = page.getByRole('dialog', { name: '再次输入同步密码' });
    await repeat.getByRole('textbox', { name: '再次输入同步密码' }).waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await repeat.getByRole('textbox', { name: '再次输入同步密码' }).fill(SYNC_PASSWORD);
    await repeat.getByRole('button', { name: '开启同步', exact: true }).click();
  } else if (as === 'merge') {
    const merge = page
      .getByRole('alert')
      .filter({ hasText: '本机已有的记录将与云端记录合并，不会删除任何一方的内容。' });
    await merge.getByRole('button', { name: '合并并开启' }).waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await merge.getByRole('button', { name: '合并并开启' }).click();
  }
  await sheet.getByText(/^上次同步：\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/).waitFor({ timeout: 30000 });
}

/** "立即同步" from "我的", until the status line says the sync ended; back on the daily screen. */
async function syncNow(page: Page): Promise<void> {
  const sheet = await openSyncSheet(page);
  await sheet.getByRole('button', { name: '立即同步' }).click();
  await sheet.getByRole('button', { name: '立即同步' }).waitFor({ timeout: 30000 });
  await closeSheet(sheet);
  await openDailyTab(page);
}

/** Gives the card that shows `shown` the status, through its status button. */
async function chooseStatus(page: Page, shown: string, status: string): Promise<void> {
  // The innermost block that holds both the card's text and a status button: the card.
  const card = page
    .locator('div', { has: inlineText(page, shown) })
    .filter({ has: page.getByRole('button', { name: /^状态 / }) })
    .last();
  await card.getByRole('button', { name: /^状态 / }).click();
  const sheet = await openedDialog(page, '切换状态');
  await sheet.getByRole('button', { name: status, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Every file the server holds, read as bytes. */
async function serverFiles(target: TestWebdav): Promise<Buffer[]> {
  const paths = await target.listFiles();
  const found: Buffer[] = [];
  for (const path of paths) {
    const bytes = await target.readFile(path);
    if (bytes) found.push(bytes);
  }
  return found;
}

/** Presses the mouse on the card's text and drags it 150 px to the left: the swipe that deletes. */
async function swipeAway(page: Page, shown: string): Promise<void> {
  const box = await inlineText(page, shown).boundingBox();
  if (!box) throw new Error('Not on screen');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from.x - (150 * step) / 12, from.y);
  }
  await page.mouse.up();
  await inlineText(page, shown).waitFor({ state: 'detached' });
}

describe('one journal on two browser profiles', () => {
  test('writes, status and content edits, deletions and carried copies meet as one journal', async () => {
    const a = await openDevice();
    const b = await openDevice();
    await addTask(a.page, '周报', '写周报');
    await addTask(a.page, '门户', '修复登录页');
    await awaitWrites(a.page, TODAY_SHOWN, TOMORROW_SHOWN);

    const sheetA = await openSyncSheet(a.page);
    await expect(seriousViolations(a.page)).resolves.toEqual([]);
    await fillAccount(sheetA, server, SYNC_PASSWORD);
    await turnOn(a.page, sheetA, 'first');
    await expect(seriousViolations(a.page)).resolves.toEqual([]);
    await closeSheet(sheetA);
    await openDailyTab(a.page);

    const sheetB = await openSyncSheet(b.page);
    await fillAccount(sheetB, server, SYNC_PASSWORD);
    await turnOn(b.page, sheetB, 'join');
    await closeSheet(sheetB);
    await openDailyTab(b.page);
    await inlineText(b.page, '写周报').waitFor();
    await inlineText(b.page, '修复登录页').waitFor();

    // A status changed on B and a content edit on A: both on both.
    await chooseStatus(b.page, '写周报', '已完成');
    await editInline(a.page, '修复登录页', '修复登录页和注册页');
    await awaitWrites(a.page, TODAY_SHOWN, TOMORROW_SHOWN);
    await awaitWrites(b.page, TODAY_SHOWN, TOMORROW_SHOWN);
    await syncNow(b.page);
    await syncNow(a.page);
    await syncNow(b.page);
    for (const { page } of [a, b]) {
      await inlineText(page, '修复登录页和注册页').waitFor();
      await page.getByRole('button', { name: /^状态 已完成/ }).waitFor();
    }

    // The server holds no task text in the clear.
    const files = await serverFiles(server);
    expect(files.length).toBeGreaterThan(1);
    for (const file of files) {
      for (const text of ['写周报', '修复登录页', '周报', '门户']) {
        expect(file.includes(Buffer.from(text))).toBe(false);
      }
    }

    // A task deleted on A is gone on B.
    await addTask(a.page, '杂项', '临时任务');
    await syncNow(a.page);
    await syncNow(b.page);
    await inlineText(b.page, '临时任务').waitFor();
    await swipeAway(a.page, '临时任务');
    await a.page.getByText('已删除', { exact: true }).waitFor();
    await syncNow(a.page);
    await syncNow(b.page);
    await expect(inlineText(b.page, '临时任务').count()).resolves.toBe(0);

    // The unfinished task carried to tomorrow on both is one entry there.
    for (const { page } of [a, b]) {
      await page.clock.setSystemTime(TOMORROW);
      await page.reload();
      await enterDaily(page);
      await inlineText(page, '修复登录页和注册页').waitFor();
    }
    await syncNow(a.page);
    await syncNow(b.page);
    await syncNow(a.page);
    for (const { page } of [a, b]) {
      await expect(inlineText(page, '修复登录页和注册页').count()).resolves.toBe(1);
    }
    await a.context.close();
    await b.context.close();
  }, 240000);

  test('with the server gone both keep working, and catch up once it is back', async () => {
    const a = await openDevice();
    const b = await openDevice();
    const folder = await startTestWebdav({ cors: true });
    try {
      // B holds a task of its own before it joins: the merge keeps both sides.
      await addTask(b.page, '门户', '乙原有的');
      for (const [device, as] of [
        [a, 'first'],
        [b, 'merge'],
      ] as const) {
        const sheet = await openSyncSheet(device.page);
        await fillAccount(sheet, folder, SYNC_PASSWORD);
        await turnOn(device.page, sheet, as);
        await closeSheet(sheet);
        await openDailyTab(device.page);
      }
      await folder.stop();
      await addTask(a.page, '周报', '离线写的');
      const sheet = await openSyncSheet(a.page);
      await sheet.getByRole('button', { name: '立即同步' }).click();
      await sheet.getByText(/^同步失败：无法连接到同步服务/).waitFor({ timeout: 30000 });
      await expect(seriousViolations(a.page)).resolves.toEqual([]);
      await closeSheet(sheet);
      await openDailyTab(a.page);
      await inlineText(a.page, '离线写的').waitFor();

      await folder.restart();
      await syncNow(a.page);
      await syncNow(b.page);
      await inlineText(b.page, '离线写的').waitFor();
      await inlineText(b.page, '乙原有的').waitFor();
      await syncNow(a.page);
      await inlineText(a.page, '乙原有的').waitFor();
    } finally {
      await folder.stop();
      await a.context.close();
      await b.context.close();
    }
  }, 180000);

  test('a server without cross-origin headers gets the browser’s explanation', async () => {
    const closed = await startTestWebdav({ cors: false });
    const device = await openDevice();
    try {
      const sheet = await openSyncSheet(device.page);
      await fillAccount(sheet, closed, SYNC_PASSWORD);
      await sheet.getByRole('button', { name: '测试连接' }).click();
      await sheet
        .getByText(
          '无法连接到同步服务：网络不可用、地址有误，或该服务不允许浏览器直接访问（跨域限制）。坚果云等服务不允许浏览器访问，请在手机应用中同步，或使用允许跨域访问的 WebDAV 服务',
          { exact: false },
        )
        .waitFor();
      await expect(device.page.getByText(EMPTY_DAY).count()).resolves.toBe(0);
    } finally {
      await device.context.close();
      await closed.stop();
    }
  }, 120000);
});
