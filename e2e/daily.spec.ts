// The "日报" tab in Chromium: tasks added, stepped, paused, edited in place,
// carried to tomorrow, swiped away and restored, undone, dragged and moved by
// keys, extra fields, the reflection, the calendar, sharing, and the
// accessibility of every sheet.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { accessibilitySession, focusedNode } from './accessibleNames';
import {
  addTask,
  editInline,
  awaitWrites as awaitTodaysWrites,
  EMPTY_DAY,
  enterDaily,
  goToDay,
  inlineText,
  openDailyTab,
  openedDialog,
  reflectionBox,
} from './dailyScreen';
import { startHarness, type AppHarness } from './harness';
import { boxOf } from './layoutBoxes';
import { waitForPage } from './pageWait';

// 10:00 on Thursday 2026-03-05 in Shanghai.
const NOW = new Date('2026-03-05T02:00:00.000Z');

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

interface SharedData {
  title?: string;
  text?: string;
}

/** A fresh profile on the daily screen, its clock at NOW and running, with a Web Share stub. */
async function openDaily(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // What the page hands to the share sheet is kept for the test to read.
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, 'sharedByPage', { value: shared });
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
      configurable: true,
    });
  });
  const page = await context.newPage();
  await page.clock.install({ time: NOW });
  await page.goto(harness.url);
  await enterDaily(page);
  return { context, page };
}

async function awaitWrites(page: Page): Promise<void> {
  await awaitTodaysWrites(page, '2026/03/05', '2026/03/06');
}

async function reloadPage(page: Page): Promise<void> {
  await page.reload();
  await enterDaily(page);
}

/** The given contents of the day's cards in the order the cards show, top to bottom. */
async function cardContents(page: Page, contents: readonly string[]): Promise<string[]> {
  const placed = await Promise.all(
    contents.map(async (content) => {
      const text = inlineText(page, content);
      await text.waitFor();
      return { content, top: (await text.boundingBox())?.y ?? Number.NaN };
    }),
  );
  return placed.sort((a, b) => a.top - b.top).map((entry) => entry.content);
}

async function closeSheet(dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: '关闭弹窗' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function chooseStatus(page: Page, current: string | RegExp, status: string) {
  await page.getByRole('button', { name: current }).click();
  const sheet = await openedDialog(page, '切换状态');
  await sheet.getByRole('button', { name: status, exact: true }).click();
  return sheet;
}

/** Presses the mouse at `from`, moves it in small steps by (dx, dy), and releases. */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from.x + (dx * step) / steps, from.y + (dy * step) / steps);
  }
  await page.mouse.up();
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the daily screen in the browser', () => {
  test('adds a task, steps its priority, pauses and restores it, and keeps an inline edit', async () => {
    const { context, page } = await openDaily();
    await expect(page.getByText(EMPTY_DAY).isVisible()).resolves.toBe(true);
    await expect(page.getByText('0 项', { exact: true }).isVisible()).resolves.toBe(true);

    await addTask(page, '门户', '修复登录页');
    await expect(page.getByText('1 项', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText(EMPTY_DAY).count()).resolves.toBe(0);

    await page.getByRole('button', { name: /^优先级 中/ }).click();
    await page.getByText('已更新', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^优先级 低/ }).waitFor();

    const sheet = await chooseStatus(page, /^状态 未完成/, '暂不处理');
    await sheet.getByPlaceholder('为什么暂时不处理？').fill('等接口文档');
    await sheet.getByRole('button', { name: '确认暂不处理' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('已暂停的事项会继续转结到明天').waitFor();
    await expect(page.getByText('等接口文档', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText(EMPTY_DAY).isVisible()).resolves.toBe(true);
    await expect(page.getByText('0 项', { exact: true }).isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: /恢复到日报/ }).click();
    const restore = await openedDialog(page, '切换状态');
    await restore.getByRole('button', { name: '未完成', exact: true }).click();
    await restore.waitFor({ state: 'detached' });
    await inlineText(page, '修复登录页').waitFor();
    await expect(page.getByText('已暂停的事项会继续转结到明天').count()).resolves.toBe(0);

    await editInline(page, '修复登录页', '修复登录页和注册页');
    await inlineText(page, '修复登录页和注册页').waitFor();
    await reloadPage(page);
    await inlineText(page, '修复登录页和注册页').waitFor();
    await expect(page.getByRole('button', { name: /^优先级 低/ }).count()).resolves.toBe(1);
    await context.close();
  });

  test('an inline editor opens where its text was, one row tall, and grows with what is typed', async () => {
    const { context, page } = await openDaily();
    await addTask(page, '门户', '修复登录页');
    await addTask(page, '门户', '写周报');
    const below = inlineText(page, '修复登录页');
    const shown = await boxOf(inlineText(page, '写周报'));
    const belowTop = (await boxOf(below)).y;

    await inlineText(page, '写周报').click();
    const input = page.getByRole('textbox', { name: '点击直接修改内容', exact: true });
    const opened = await boxOf(input);
    expect(Math.abs(opened.y - shown.y)).toBeLessThan(1);
    expect(Math.abs(opened.height - shown.height)).toBeLessThan(1);
    expect(Math.abs((await boxOf(below)).y - belowTop)).toBeLessThan(1);

    // Three lines and more of text: the input shows all of it, and the card
    // below moves down by as much as the input grew.
    await input.fill(
      '写周报：汇总本周各项目的进展、风险与下周计划，并整理成文档发给团队，再约周五上午的评审会议',
    );
    await waitForPage(
      page,
      (top) =>
        (document.querySelector('textarea[aria-label="点击直接修改内容"]')?.clientHeight ?? 0) >
        top * 2,
      opened.height,
    );
    const grown = await boxOf(input);
    await expect(
      input.evaluate((element) => element.scrollHeight - element.clientHeight),
    ).resolves.toBeLessThanOrEqual(0);
    const moved = (await boxOf(below)).y - belowTop;
    expect(Math.abs(moved - (grown.height - opened.height))).toBeLessThan(1);
    expect(grown.y + grown.height).toBeLessThan((await boxOf(below)).y);
    await context.close();
  });

  test('tomorrow shows the carried copy until today’s task is done', async () => {
    const { context, page } = await openDaily();
    await addTask(page, '周报', '写周报');

    await goToDay(page, '后一天', '2026/03/06');
    await inlineText(page, '写周报').waitFor();

    await goToDay(page, '前一天', '2026/03/05');
    const sheet = await chooseStatus(page, /^状态 未完成/, '已完成');
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^状态 已完成/ }).waitFor();

    await goToDay(page, '后一天', '2026/03/06');
    await page.getByText(EMPTY_DAY).waitFor();
    await expect(inlineText(page, '写周报').count()).resolves.toBe(0);
    await context.close();
  });

  test('work left before days the app was not opened comes to today with one tap', async () => {
    const { context, page } = await openDaily();
    await addTask(page, '周报', '写周报');
    await awaitWrites(page);
    // Friday and the weekend pass unopened: Friday's carried copy stays there.
    await page.clock.setSystemTime(new Date('2026-03-09T02:00:00.000Z'));
    await page.getByRole('tab', { name: '周报' }).click();
    await openDailyTab(page);
    const line = page.getByText('1 项未完成的任务停留在 3月6日（周五）', { exact: true });
    await line.waitFor();
    await expect(inlineText(page, '写周报').count()).resolves.toBe(0);
    await expect(seriousViolations(page)).resolves.toEqual([]);

    await page.getByRole('button', { name: '把停留的未完成任务接到今天', exact: true }).click();
    await page.getByText('已接到今天', { exact: true }).waitFor();
    await inlineText(page, '写周报').waitFor();
    await expect(line.count()).resolves.toBe(0);
    await goToDay(page, '后一天', '2026/03/10');
    await inlineText(page, '写周报').waitFor();
    await context.close();
  });

  test('a card dragged past its neighbour keeps its place; a swiped card comes back from 最近删除', async () => {
    const { context, page } = await openDaily();
    // Each new task goes to the top of the day.
    for (const content of ['任务甲', '任务乙', '任务丙']) await addTask(page, '门户', content);
    const all = ['任务甲', '任务乙', '任务丙'];
    await expect(cardContents(page, all)).resolves.toEqual(['任务丙', '任务乙', '任务甲']);

    const handles = page.getByRole('button', { name: '上下拖动调整卡片位置' });
    const first = await centreOf(handles.nth(0));
    const second = await centreOf(handles.nth(1));
    // The cards are alike, so the first one's bottom edge passes the second's
    // once it has moved more than the distance between their tops.
    await dragBy(page, first, 0, second.y - first.y + 30);
    await expect(cardContents(page, all)).resolves.toEqual(['任务乙', '任务丙', '任务甲']);
    await awaitWrites(page);
    await reloadPage(page);
    await expect(cardContents(page, all)).resolves.toEqual(['任务乙', '任务丙', '任务甲']);

    await dragBy(page, await centreOf(inlineText(page, '任务丙')), -150, 0);
    await inlineText(page, '任务丙').waitFor({ state: 'detached' });
    await expect(page.getByText('删除转结任务').count()).resolves.toBe(0);
    await expect(cardContents(page, ['任务甲', '任务乙'])).resolves.toEqual(['任务乙', '任务甲']);

    await page.getByRole('button', { name: '最近删除', exact: true }).click();
    const deleted = await openedDialog(page, '最近删除');
    await deleted.getByText('任务丙', { exact: true }).waitFor();
    await deleted.getByRole('button', { name: '恢复任务' }).click();
    await deleted.getByText('最近没有删除的任务').waitFor();
    await closeSheet(deleted);
    await expect(cardContents(page, all)).resolves.toEqual(['任务乙', '任务丙', '任务甲']);
    await context.close();
  });

  test('a swiped card comes back in its place with 撤销, which lasts five seconds', async () => {
    const { context, page } = await openDaily();
    for (const content of ['任务甲', '任务乙', '任务丙']) await addTask(page, '门户', content);
    const all = ['任务甲', '任务乙', '任务丙'];
    const undo = page.getByRole('button', { name: '撤销', exact: true });

    // The first mouse drag sideways deletes, and says so with a way back.
    await dragBy(page, await centreOf(inlineText(page, '任务乙')), -150, 0);
    await inlineText(page, '任务乙').waitFor({ state: 'detached' });
    await page.getByText('已删除', { exact: true }).waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await undo.click();
    await undo.waitFor({ state: 'detached' });
    await expect(cardContents(page, all)).resolves.toEqual(['任务丙', '任务乙', '任务甲']);
    await page.getByRole('button', { name: '最近删除', exact: true }).click();
    const deleted = await openedDialog(page, '最近删除');
    await deleted.getByText('最近没有删除的任务').waitFor();
    await closeSheet(deleted);

    // Left alone, the offer goes after five seconds and the delete stays.
    await dragBy(page, await centreOf(inlineText(page, '任务甲')), 150, 0);
    await undo.waitFor();
    await page.clock.runFor(4000);
    await expect(undo.isVisible()).resolves.toBe(true);
    await page.clock.runFor(1500);
    await undo.waitFor({ state: 'detached' });
    await awaitWrites(page);
    await reloadPage(page);
    await expect(cardContents(page, ['任务乙', '任务丙'])).resolves.toEqual(['任务丙', '任务乙']);
    await expect(inlineText(page, '任务甲').count()).resolves.toBe(0);
    await context.close();
  });

  test('by keyboard a handle’s arrows move its card one place, and a card is deleted and brought back', async () => {
    const { context, page } = await openDaily();
    for (const content of ['任务甲', '任务乙', '任务丙']) await addTask(page, '门户', content);
    const all = ['任务甲', '任务乙', '任务丙'];
    const session = await accessibilitySession(page);
    const handle = { role: 'button', name: '上下拖动调整卡片位置' };

    await page.getByRole('button', { name: '上下拖动调整卡片位置' }).first().focus();
    await page.keyboard.press('ArrowDown');
    await expect(cardContents(page, all)).resolves.toEqual(['任务乙', '任务丙', '任务甲']);
    // The handle keeps the focus in the card's new place, so the next key moves it on.
    await expect(focusedNode(session)).resolves.toMatchObject(handle);
    await page.keyboard.press('ArrowDown');
    await expect(cardContents(page, all)).resolves.toEqual(['任务乙', '任务甲', '任务丙']);
    await page.keyboard.press('ArrowUp');
    await expect(cardContents(page, all)).resolves.toEqual(['任务乙', '任务丙', '任务甲']);
    await expect(focusedNode(session)).resolves.toMatchObject(handle);
    await awaitWrites(page);
    await reloadPage(page);
    await expect(cardContents(page, all)).resolves.toEqual(['任务乙', '任务丙', '任务甲']);

    // After a card's handle comes its delete; the notice's 撤销 takes the focus.
    await page.getByRole('button', { name: '上下拖动调整卡片位置' }).nth(1).focus();
    await page.keyboard.press('Tab');
    await expect(focusedNode(session)).resolves.toMatchObject({ role: 'button', name: '删除任务' });
    // Out of sight until then, it shows once it has the focus.
    const shown = await page.locator(':focus').boundingBox();
    expect(shown?.width).toBeGreaterThan(30);
    await page.keyboard.press('Enter');
    await inlineText(page, '任务丙').waitFor({ state: 'detached' });
    const undo = page.getByRole('button', { name: '撤销', exact: true });
    await undo.waitFor();
    await expect(focusedNode(session)).resolves.toMatchObject({ role: 'button', name: '撤销' });
    await page.keyboard.press('Enter');
    // The notice goes once the undo has ended and the day is shown again.
    await undo.waitFor({ state: 'detached' });
    await expect(cardContents(page, all)).resolves.toEqual(['任务乙', '任务丙', '任务甲']);
    await context.close();
  });

  test('a field added in 字段设置 is filled on a card, and the reflection is kept', async () => {
    const { context, page } = await openDaily();
    await addTask(page, '门户', '修复登录页');

    await page.getByRole('button', { name: '字段设置', exact: true }).click();
    const manager = await openedDialog(page, '任务字段');
    await manager.getByPlaceholder('字段名称，例如：负责人').fill('负责人');
    await manager.getByRole('radio', { name: '当日内容', exact: true }).click();
    await manager.getByRole('button', { name: '添加字段' }).click();
    await manager.getByText('负责人', { exact: true }).waitFor();
    await closeSheet(manager);

    await editInline(page, '填写今天的负责人', '小王');
    await inlineText(page, '小王').waitFor();

    await reflectionBox(page).fill('今天把登录页修好了');
    await page.getByRole('heading', { name: '日报', exact: true }).click();
    await awaitWrites(page);
    await reloadPage(page);
    await expect(reflectionBox(page).inputValue()).resolves.toBe('今天把登录页修好了');
    await inlineText(page, '小王').waitFor();
    await context.close();
  });

  test('the calendar picks a day, and sharing hands over the shown day’s text', async () => {
    const { context, page } = await openDaily();
    await addTask(page, '门户', '修复登录页');
    await editInline(page, '填写今天的进展', '登录接口联调完成');
    await inlineText(page, '登录接口联调完成').waitFor();
    await reflectionBox(page).fill('今天把登录页修好了');

    await page.getByRole('button', { name: '分享', exact: true }).click();
    const share = await openedDialog(page, '分享');
    await expect(share.getByRole('checkbox', { name: '门户' }).isChecked()).resolves.toBe(true);
    await share.getByRole('button', { name: '分享', exact: true }).click();
    await share.waitFor({ state: 'detached' });
    const shared = (await page.evaluate('window.sharedByPage')) as SharedData[];
    expect(shared).toEqual([
      {
        title: '墨汀·记 · 日报 · 2026/03/05 星期四',
        text: [
          '墨汀·记 · 日报 · 2026/03/05 星期四',
          '',
          '门户',
          '• 工作任务：修复登录页',
          '  工作进展：登录接口联调完成',
          '  优先级：中',
          '  状态：未完成',
          '',
          '本日思考',
          '今天把登录页修好了',
        ].join('\n'),
      },
    ]);

    await page.getByRole('button', { name: /打开日历$/ }).click();
    const calendar = page.getByRole('dialog', { name: '2026年3月' });
    await calendar.waitFor();
    await calendar.getByRole('button', { name: '12', exact: true }).click();
    await calendar.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^2026\/03\/12/ }).waitFor();
    await page.getByText(EMPTY_DAY).waitFor();
    await expect(reflectionBox(page).inputValue()).resolves.toBe('');
    await context.close();
  });

  test('the screen and each of its sheets and dialogs read well to a screen reader', async () => {
    const { context, page } = await openDaily();
    await addTask(page, '门户', '暂停的事');
    const sheet = await chooseStatus(page, /^状态 未完成/, '暂不处理');
    await sheet.getByPlaceholder('为什么暂时不处理？').fill('等接口文档');
    await sheet.getByRole('button', { name: '确认暂不处理' }).click();
    await sheet.waitFor({ state: 'detached' });
    await addTask(page, '门户', '修复登录页');
    await expect(seriousViolations(page)).resolves.toEqual([]);

    const scanSheet = async (open: () => Promise<void>, name: string) => {
      await open();
      const dialog = await openedDialog(page, name);
      await expect(seriousViolations(page)).resolves.toEqual([]);
      return dialog;
    };

    await closeSheet(
      await scanSheet(() => page.getByRole('button', { name: '新增日报任务' }).click(), '新增任务'),
    );
    await closeSheet(
      await scanSheet(() => page.getByRole('button', { name: /^状态 未完成/ }).click(), '切换状态'),
    );
    await closeSheet(
      await scanSheet(
        () => page.getByRole('button', { name: '最近删除', exact: true }).click(),
        '最近删除',
      ),
    );
    await closeSheet(
      await scanSheet(
        () => page.getByRole('button', { name: '字段设置', exact: true }).click(),
        '任务字段',
      ),
    );
    const share = await scanSheet(
      () => page.getByRole('button', { name: '分享', exact: true }).click(),
      '分享',
    );
    await share.getByRole('button', { name: '取消' }).click();
    await share.waitFor({ state: 'detached' });
    const calendar = await scanSheet(
      () => page.getByRole('button', { name: /打开日历$/ }).click(),
      '2026年3月',
    );
    await calendar.getByRole('button', { name: '关闭', exact: true }).click();
    await calendar.waitFor({ state: 'detached' });

    // Tomorrow's carried copy asks how a content change applies, and its
    // delete asks before it takes the chain.
    await goToDay(page, '后一天', '2026/03/06');
    await inlineText(page, '修复登录页').click();
    await page.getByRole('textbox', { name: '点击直接修改内容', exact: true }).fill('修复注册页');
    await page.getByRole('heading', { name: '日报', exact: true }).click();
    const choice = await openedDialog(page, '如何处理这次修改？');
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await choice.getByRole('button', { name: '取消修改' }).click();
    await choice.waitFor({ state: 'detached' });
    await inlineText(page, '修复登录页').waitFor();

    await dragBy(page, await centreOf(inlineText(page, '修复登录页')), -150, 0);
    const confirm = await openedDialog(page, '删除转结任务');
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await confirm.getByRole('button', { name: '取消' }).click();
    await confirm.waitFor({ state: 'detached' });
    await expect(inlineText(page, '修复登录页').count()).resolves.toBe(1);
    await context.close();
  });
});
