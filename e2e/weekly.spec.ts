// The "周报" tab in Chromium: the week assembled from the daily screen, the
// field sheet, the self-saving reflection and plan, week navigation, the
// weekly share text and accessibility.
import type { BrowserContext, Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { startHarness, type AppHarness } from './harness';

// Wednesday of 2026-W10 (03-02 to 03-08), 09:00 in Shanghai.
const WEDNESDAY = new Date('2026-03-04T09:00:00+08:00');

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

// Runs in the page before the app: a share sheet that records what it is given.
const SHARE_STUB = () => {
  const shared: { title?: string; text?: string }[] = [];
  Object.assign(window, { shared });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: { title?: string; text?: string }) => {
      shared.push({ title: data.title, text: data.text });
    },
  });
};

/** A fresh profile on the app in Shanghai, its clock running from the given moment. */
async function openProfile(time: Date): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(SHARE_STUB);
  const page = await context.newPage();
  await page.clock.install({ time });
  await page.goto(harness.url);
  await enterApp(page);
  return { context, page };
}

/** Waits out the loading view and taps through the brand screen. */
async function enterApp(page: Page): Promise<void> {
  const brand = page.getByRole('button', { name: '进入墨汀·记' });
  await brand.waitFor({ timeout: 30000 });
  await brand.click();
  await page.getByRole('tab', { name: '日报', selected: true }).waitFor();
}

/** Opens "周报" and waits until the week's report is in the boxes. */
async function openWeekly(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '周报' }).click();
  await page.getByRole('heading', { name: '周报', exact: true }).waitFor();
  await waitForBoxes(page);
}

const reflectionBox = (page: Page) => page.getByPlaceholder('在想什么，随便写点~~');
const planBox = (page: Page) => page.getByPlaceholder('下周计划做什么？');

/** The boxes open once the shown week's report has been read. */
async function waitForBoxes(page: Page): Promise<void> {
  await page.locator('textarea:not([readonly])[placeholder="在想什么，随便写点~~"]').waitFor();
}

/** The week navigator's range button, found by what it does. */
const weekButton = (page: Page) => page.getByRole('button', { name: '选择日期查看周报' });

/** Waits until the navigator shows the range: its name reads what it shows, then what it does. */
async function expectWeek(page: Page, range: string): Promise<void> {
  await page.getByRole('button', { name: `${range}，选择日期查看周报`, exact: true }).waitFor();
}

describe('the weekly report in the browser', () => {
  test('the reflection and plan save on focus loss and come back after a reload', async () => {
    const { context, page } = await openProfile(WEDNESDAY);
    await openWeekly(page);
    await reflectionBox(page).fill('  这周节奏不错\n');
    await planBox(page).fill('准备评审');
    // Leaving the plan box commits both texts; the next visit reads them back.
    await page.getByRole('heading', { name: '周报', exact: true }).click();
    await page.getByRole('tab', { name: '日报' }).click();
    await openWeekly(page);
    await expect(planBox(page).inputValue()).resolves.toBe('准备评审');

    await page.reload();
    await enterApp(page);
    await openWeekly(page);
    await expect(reflectionBox(page).inputValue()).resolves.toBe('  这周节奏不错\n');
    await expect(planBox(page).inputValue()).resolves.toBe('准备评审');
    await context.close();
  });

  test('steps and picks weeks', async () => {
    const { context, page } = await openProfile(WEDNESDAY);
    await openWeekly(page);
    await expectWeek(page, '03/02-03/08（第10周）');
    await page.getByRole('button', { name: '下一周' }).click();
    await expectWeek(page, '03/09-03/15（第11周）');
    await page.getByRole('button', { name: '上一周' }).click();
    await page.getByRole('button', { name: '上一周' }).click();
    await expectWeek(page, '02/23-03/01（第9周）');

    await weekButton(page).click();
    const picker = page.getByRole('dialog');
    await picker.getByText('点击任意日期，选择其所在周').waitFor();
    await picker.getByRole('button', { name: '下个月' }).click();
    await picker.getByRole('button', { name: '20', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await expectWeek(page, '03/16-03/22（第12周）');

    await weekButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: '本周' }).click();
    await expectWeek(page, '03/02-03/08（第10周）');
    await context.close();
  });

  test('the screen and its sheets read well to a screen reader', async () => {
    const { context, page } = await openProfile(WEDNESDAY);
    await openWeekly(page);
    await reflectionBox(page).fill('本周思考的内容');
    await expect(seriousViolations(page)).resolves.toEqual([]);

    await page.getByRole('button', { name: '设置周报汇总字段' }).click();
    await page.getByRole('dialog', { name: '周报汇总字段' }).waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: '关闭弹窗' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await weekButton(page).click();
    await page.getByRole('dialog').getByText('点击任意日期，选择其所在周').waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('dialog').getByText('当前没有可以分享的项目').waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await context.close();
  });
});
