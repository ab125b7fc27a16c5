// Text typed and never blurred, in Chromium: the boxes that save themselves
// write it a second after typing stops and when the page is hidden or left,
// so a reload or a closed tab finds it; an open inline edit of a card is
// committed when the page is hidden.
import type { Page } from 'playwright-core';

import {
  addTask,
  enterDaily,
  inlineText,
  openDailyAt,
  PHONE_WINDOW,
  reflectionBox,
} from './dailyScreen';
import { startHarness, type AppHarness } from './harness';
import { waitForPage } from './pageWait';
import { firePageHide, hideAndShowPage, waitForJournalText, waitForSecureItem } from './storedText';

// 10:00 on Thursday 2026-03-05 in Shanghai.
const NOW = new Date('2026-03-05T02:00:00.000Z');
// How long typing must have stopped before the box saves itself.
const SAVE_AFTER_TYPING_MS = 1000;

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const openProfile = () => openDailyAt(harness.browser, harness.url, PHONE_WINDOW, NOW);

/** Stops the page's clock, so nothing saves itself after a pause unless a test lets time pass. */
async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt(new Date(NOW.getTime() + 60 * 60 * 1000));
}

async function reloadPage(page: Page): Promise<void> {
  // The app's sheets and the brand screen run on the clock.
  await page.clock.resume();
  await page.reload();
  await enterDaily(page);
}

async function openTab(page: Page, tab: '周报' | '问 AI'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('heading', { name: tab, exact: true }).waitFor();
}

const weeklyBox = (page: Page, label: '本周思考' | '下周计划') =>
  page.locator(`textarea:not([readonly])[aria-label="${label}"]`);
const questionBox = (page: Page) => page.getByPlaceholder('询问以前或现在的工作…');

describe('text typed without leaving the box', () => {
  test('a reflection saves itself a second after typing stops, and a reload shows it', async () => {
    const { context, page } = await openProfile();
    await addTask(page, '门户', '修复登录页');
    // A tab switch commits the card's open edit.
    await inlineText(page, '修复登录页').click();
    await page.getByRole('textbox', { name: '点击直接修改内容', exact: true }).fill('修复注册页');
    await hideAndShowPage(page);
    await inlineText(page, '修复注册页').waitFor();

    await stopClock(page);
    await reflectionBox(page).fill('接口文档还缺两页');
    await page.clock.runFor(SAVE_AFTER_TYPING_MS);
    await waitForJournalText(page, '接口文档还缺两页');

    await reloadPage(page);
    await expect(reflectionBox(page).inputValue()).resolves.toBe('接口文档还缺两页');
    await inlineText(page, '修复注册页').waitFor();
    await context.close();
  });

  test('the weekly boxes write what is pending when the page is hidden and when it is left', async () => {
    const { context, page } = await openProfile();
    await openTab(page, '周报');
    await weeklyBox(page, '本周思考').waitFor();
    // With the clock stopped only the page's events can save.
    await stopClock(page);
    await weeklyBox(page, '本周思考').fill('节奏稳定');
    await hideAndShowPage(page);
    await waitForJournalText(page, '节奏稳定');
    await weeklyBox(page, '下周计划').fill('准备评审');
    await firePageHide(page);
    await waitForJournalText(page, '准备评审');

    await reloadPage(page);
    await openTab(page, '周报');
    await expect(weeklyBox(page, '本周思考').inputValue()).resolves.toBe('节奏稳定');
    await expect(weeklyBox(page, '下周计划').inputValue()).resolves.toBe('准备评审');
    await context.close();
  });

  test('an unsent question survives closing the tab', async () => {
    const { context, page } = await openProfile();
    await openTab(page, '问 AI');
    await stopClock(page);
    await questionBox(page).fill('这个月的主要进展是什么？');
    await page.clock.runFor(SAVE_AFTER_TYPING_MS);
    await waitForSecureItem(page, 'ai_question_draft');
    await page.close();

    const reopened = await context.newPage();
    // The clock is the context's, still stopped from the first page: let it run again.
    await reopened.clock.install({ time: NOW });
    await reopened.clock.resume();
    await reopened.goto(harness.url);
    await enterDaily(reopened);
    await openTab(reopened, '问 AI');
    await waitForPage(
      reopened,

      `document.querySelector('textarea[placeholder="询问以前或现在的工作…"]')?.value === '这个月的主要进展是什么？'`,
    );
    await context.close();
  });
});
