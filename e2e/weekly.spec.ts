// The "周报" tab in Chromium: the week assembled from the daily screen, the
// field sheet, the self-saving reflection and plan, week navigation, the
// weekly share text and accessibility.
import type { BrowserContext, Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { startHarness, type AppHarness } from './harness';

// Three days of 2026-W10 (03-02 to 03-08), 09:00 in Shanghai.
const MONDAY = new Date('2026-03-02T09:00:00+08:00');
const TUESDAY = new Date('2026-03-03T09:00:00+08:00');
const WEDNESDAY = new Date('2026-03-04T09:00:00+08:00');

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

// Runs in the page before the app, as plain source (Jest's transpiler would
// put helper calls into a function the page cannot resolve): a share sheet
// that records what it is given.
const SHARE_STUB = `
  window.shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => {
      window.shared.push({ title: data.title, text: data.text });
      return Promise.resolve();
    },
  });
`;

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

/** The texts the stubbed share sheet has been given, oldest first. */
async function sharedTexts(page: Page): Promise<{ title?: string; text?: string }[]> {
  return page.evaluate(() => (window as unknown as { shared: [] }).shared);
}

/** Moves the page clock to another day and opens "日报" afresh, which starts at today. */
async function startDay(page: Page, day: Date): Promise<void> {
  await page.clock.setSystemTime(day);
  await page.getByRole('tab', { name: '周报' }).click();
  await page.getByRole('tab', { name: '日报' }).click();
  await dayLoaded(page);
}

/** Waits until the daily screen has loaded its day: its reflection box opens then. */
async function dayLoaded(page: Page): Promise<void> {
  await page.locator('textarea[aria-label="本日思考"]:not([readonly])').waitFor();
}

/** A daily card's inline text, found by what it shows. */
const inlineText = (page: Page, shown: string) =>
  page.getByRole('button', { name: `${shown}，点击直接修改内容`, exact: true });

/** A daily card, found by its content: the closest frame around it that has a status chip. */
const dailyCard = (page: Page, content: string) =>
  inlineText(page, content).locator(
    'xpath=ancestor::div[.//*[@role="button" and contains(@aria-label, "切换任务状态")]][1]',
  );

/** Adds a task on the daily screen through the editor. */
async function addTask(
  page: Page,
  task: { project: string; content: string; progress?: string },
): Promise<void> {
  await page.getByRole('button', { name: '新增日报任务' }).click();
  const editor = page.getByRole('dialog', { name: '新增任务' });
  await editor.getByPlaceholder('例如：移动端开发').fill(task.project);
  await editor.getByPlaceholder('要完成什么？').fill(task.content);
  if (task.progress) await editor.getByPlaceholder('填写今天的进展').fill(task.progress);
  await editor.getByRole('button', { name: '保存任务' }).click();
  await editor.waitFor({ state: 'detached' });
  await inlineText(page, task.content).waitFor();
}

/** Writes a task's progress for today in place on its card. */
async function writeProgress(page: Page, content: string, progress: string): Promise<void> {
  const card = dailyCard(page, content);
  await card.getByRole('button', { name: '填写今天的进展，点击直接修改内容' }).click();
  const input = page.getByRole('textbox', { name: '点击直接修改内容', exact: true });
  await input.fill(progress);
  await page.getByRole('heading', { name: '日报', exact: true }).click();
  await input.waitFor({ state: 'detached' });
  await inlineText(page, progress).waitFor();
}

/** Marks a task done through its status chip and the status sheet. */
async function markDone(page: Page, content: string): Promise<void> {
  await dailyCard(page, content)
    .getByRole('button', { name: /切换任务状态/ })
    .click();
  const sheet = page.getByRole('dialog', { name: '切换状态' });
  await sheet.getByRole('button', { name: '已完成', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await dailyCard(page, content)
    .getByRole('button', { name: /当前已完成/ })
    .waitFor();
}

/** The lines of each weekly card, in the order they show. */
async function weeklyCards(page: Page): Promise<string[][]> {
  const cards = await page.getByTestId('week-task-card').allInnerTexts();
  return cards.map((card) =>
    card
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );
}

/** The group headings of the weekly screen, after its title. */
async function groupHeadings(page: Page): Promise<string[]> {
  return (await page.getByRole('heading').allInnerTexts()).slice(1);
}

/** Shares the week with the projects ticked as they are, and gives the text handed over. */
async function shareWeek(
  page: Page,
  { untick = [], scan = false }: { untick?: string[]; scan?: boolean } = {},
): Promise<string> {
  const before = (await sharedTexts(page)).length;
  await page.getByRole('button', { name: '分享', exact: true }).first().click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await sheet.getByText('选择项目').waitFor();
  if (scan) await expect(seriousViolations(page)).resolves.toEqual([]);
  for (const project of untick) await sheet.getByRole('checkbox', { name: project }).click();
  await sheet.getByRole('button', { name: '分享', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const shared = await sharedTexts(page);
  expect(shared).toHaveLength(before + 1);
  expect(shared[before].title).toBe('墨汀·记 · 周报 · 2026/03/02 - 2026/03/08');
  return shared[before].text ?? '';
}

describe('the weekly report in the browser', () => {
  test('a week written on the daily screen, Monday to Wednesday, in 周报 and its share text', async () => {
    const { context, page } = await openProfile(MONDAY);
    await dayLoaded(page);
    await addTask(page, { project: '官网', content: '首页改版', progress: '画草图' });
    await addTask(page, { project: '客服', content: '回访用户' });
    await startDay(page, TUESDAY);
    await writeProgress(page, '首页改版', '改样式');
    await markDone(page, '回访用户');
    await startDay(page, WEDNESDAY);
    await writeProgress(page, '首页改版', '上线');
    await markDone(page, '首页改版');
    await addTask(page, { project: '', content: '整理纪要' });

    await openWeekly(page);
    await expectWeek(page, '03/02-03/08（第10周）');
    await expect(groupHeadings(page)).resolves.toEqual(['客服', '官网', '未分类']);
    await expect(weeklyCards(page)).resolves.toEqual([
      [
        '回访用户',
        '状态',
        '已完成',
        '开始时间',
        '2026/03/02 09:00',
        '结束时间',
        '2026/03/03 09:00',
      ],
      [
        '首页改版',
        '工作进展',
        ...['2026/03/02', '画草图', '2026/03/03', '改样式', '2026/03/04', '上线'],
        ...['状态', '已完成', '开始时间', '2026/03/02 09:00', '结束时间', '2026/03/04 09:00'],
      ],
      ['整理纪要', '状态', '未完成', '开始时间', '2026/03/04 09:00', '结束时间', '—'],
    ]);
    await expect(seriousViolations(page)).resolves.toEqual([]);

    await page.getByRole('button', { name: '设置周报汇总字段' }).click();
    const fieldSheet = page.getByRole('dialog', { name: '周报汇总字段' });
    await fieldSheet.getByText('选择要在周报任务中展示的内容').waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await fieldSheet.getByRole('checkbox', { name: '项目，任务全局字段，已展示' }).click();
    await fieldSheet.getByRole('checkbox', { name: '项目，任务全局字段，未展示' }).waitFor();
    await expect(groupHeadings(page)).resolves.toEqual(['工作事项']);
    await fieldSheet.getByRole('button', { name: '关闭弹窗' }).click();
    await fieldSheet.waitFor({ state: 'detached' });

    await reflectionBox(page).fill('节奏稳定');
    await planBox(page).fill('准备评审');
    const tasks = [
      '客服',
      '• 工作任务：回访用户',
      '  状态：已完成',
      '  开始时间：2026/03/02 09:00',
      '  结束时间：2026/03/03 09:00',
      '',
      '官网',
      '• 工作任务：首页改版',
      '  工作进展：',
      '    2026/03/02：画草图',
      '    2026/03/03：改样式',
      '    2026/03/04：上线',
      '  状态：已完成',
      '  开始时间：2026/03/02 09:00',
      '  结束时间：2026/03/04 09:00',
      '',
      '未分类',
      '• 工作任务：整理纪要',
      '  状态：未完成',
      '  开始时间：2026/03/04 09:00',
      '  结束时间：—',
    ];
    const closing = ['', '本周思考', '节奏稳定', '', '下周计划', '准备评审'];
    const title = '墨汀·记 · 周报 · 2026/03/02 - 2026/03/08';
    await expect(shareWeek(page, { scan: true })).resolves.toBe(
      [
        title,
        '',
        '本周概览',
        '事项：3 · 已完成：2 · 未完成：1 · 暂不处理：0',
        '',
        ...tasks,
        ...closing,
      ].join('\n'),
    );
    await expect(shareWeek(page, { untick: ['客服'] })).resolves.toBe(
      [title, '', ...tasks.slice(6), ...closing].join('\n'),
    );
    await context.close();
  });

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
