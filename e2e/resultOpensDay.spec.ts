// A record-search result opens the day it lives on, with its card in view, and
// "问 AI" starts afresh when the person comes back.
import type { Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { addTask, dayLoaded, goToDay, openDailyAt, PHONE_WINDOW } from './dailyScreen';
import { startHarness, type AppHarness } from './harness';

// 12:00 on Wednesday 2026-03-18 in Shanghai.
const TODAY = new Date('2026-03-18T04:00:00.000Z');
const SOUGHT = '机房巡检报告';
// Enough cards above the sought one that it starts below the fold of a phone.
const FILLERS = [
  '整理需求文档',
  '评审设计稿',
  '修复登录流程',
  '更新接口说明',
  '准备周会材料',
  '回复客户邮件',
];

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** Whether the element lies wholly inside the window. */
async function inWindow(page: Page, name: string): Promise<boolean> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.y >= 0 && box.y + box.height <= size.height;
}

test('a found task opens its day with its card in view, and 问 AI starts afresh after', async () => {
  const { context, page } = await openDailyAt(harness.browser, harness.url, PHONE_WINDOW, TODAY);
  await goToDay(page, '前一天', '2026/03/17');
  await goToDay(page, '前一天', '2026/03/16');
  for (const content of FILLERS) await addTask(page, '运维', content);
  await addTask(page, '运维', SOUGHT);
  await goToDay(page, '后一天', '2026/03/17');

  await page.getByRole('tab', { name: '问 AI' }).click();
  await page.getByRole('radio', { name: '记录查询' }).click();
  const input = page.getByPlaceholder('查询时间、状态、项目、任务或字段…');
  await input.fill('本周的机房巡检');
  await page.getByRole('button', { name: '查询记录' }).click();
  const result = page.getByRole('button', { name: `${SOUGHT}，打开所在日期`, exact: true });
  await result.waitFor();
  await page.getByText('按 2026/03/16 – 2026/03/18 查找', { exact: true }).waitFor();
  // The keyword is drawn bold in the card's title.
  await expect(
    page
      .getByText('机房巡检', { exact: true })
      .evaluate((node) => getComputedStyle(node).fontWeight),
  ).resolves.toBe('800');
  await expect(seriousViolations(page)).resolves.toEqual([]);

  await result.click();
  await page.getByRole('heading', { name: '日报', exact: true }).waitFor();
  await page.getByRole('button', { name: /^2026\/03\/16/ }).waitFor();
  await dayLoaded(page);
  await expect(inWindow(page, `${SOUGHT}，点击直接修改内容`)).resolves.toBe(true);
  // The page was scrolled to it: the day's first card has gone above the window.
  await expect(inWindow(page, `${FILLERS[0]}，点击直接修改内容`)).resolves.toBe(false);
  await expect(page.getByRole('tab', { name: '日报', selected: true }).count()).resolves.toBe(1);
  await expect(seriousViolations(page)).resolves.toEqual([]);

  await page.getByRole('tab', { name: '问 AI' }).click();
  await page.getByRole('radio', { name: 'AI 问答', checked: true }).waitFor();
  await page.getByRole('radio', { name: '记录查询' }).click();
  await page
    .getByText('可以查询“上周完成的任务有哪些”，也可以按项目、字段或日期查找。', { exact: true })
    .waitFor();
  await expect(result.count()).resolves.toBe(0);
  await context.close();
});
