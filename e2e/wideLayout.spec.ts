// The layout in a laptop's window (1366 × 800) and on a phone (390 × 844):
// in the wide window each tab's content is a centred column at most 720
// wide and each sheet a centred panel at most 560 wide; on the phone
// everything spans the width as it always has.
import type { Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { addTask, openDailyAt, openedDialog } from './dailyScreen';
import { startHarness, type AppHarness } from './harness';
import {
  boxOf,
  contentSpan,
  sheetBoxes,
  spanOf,
  tabBarBoxes,
  type Box,
  type Span,
} from './layoutBoxes';
import { waitForPage } from './pageWait';

// 10:00 on Thursday 2026-03-05 in Shanghai.
const NOW = new Date('2026-03-05T02:00:00.000Z');

const WIDE = { width: 1366, height: 800 };
const PHONE = { width: 390, height: 844 };

// The wide window's column: 720 wide, centred.
const COLUMN: Span = { left: (WIDE.width - 720) / 2, right: (WIDE.width + 720) / 2 };
// The wide window's sheet panel: 560 wide, centred.
const PANEL: Span = { left: (WIDE.width - 560) / 2, right: (WIDE.width + 560) / 2 };

/** The padding of each screen's content inside the column (the Ask screen's is narrower). */
const SCREENS: readonly { tab: string; padding: number }[] = [
  { tab: '日报', padding: 20 },
  { tab: '周报', padding: 20 },
  { tab: '问 AI', padding: 16 },
  { tab: '我的', padding: 20 },
];

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // Jest runs this hook even when starting the harness failed, and `harness` is then still
  // undefined; the optional call keeps a second error from hiding the first.
  await harness?.close();
});

/**
 * Every test goes through here with the same moment, so only the window size differs between them.
 * The caller closes the context it gets back.
 */
const openAt = (size: { width: number; height: number }) =>
  openDailyAt(harness.browser, harness.url, size, NOW);

/**
 * The click alone does not prove that the screen has changed, so the heading is awaited before
 * anything is measured. Calling this for the tab already shown is fine: its heading is found at
 * once.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('heading', { name: tab, exact: true }).waitFor();
}

/** Rounds a span to whole pixels, as layouts at these sizes land on them. */
function rounded(span: Span): Span {
  return { left: Math.round(span.left), right: Math.round(span.right) };
}

/**
 * Position and size are rounded separately, so `x + width` can differ by a pixel from the rounded
 * right edge: x 10.4 and width 20.4 give 10 + 20 = 30, while the edge at 30.8 rounds to 31. Use
 * `rounded(spanOf(box))` where the edges themselves matter.
 */
function roundedBox(box: Box): Box {
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/** Closes the named sheet with a tap on its shade, above the panel. */
async function closeSheet(page: Page, name: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name, exact: true });
  // The position counts from the shade's top left corner. Without it the click would aim at the
  // shade's centre, which a tall panel can cover, and Playwright would then wait for the shade to
  // be uncovered until it timed out.
  await sheet.getByTestId('sheet-shade').click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached' });
}

/** Opens each sheet of the app in turn and hands its measurements to `check`. */
async function passOverSheets(
  page: Page,
  check: (name: string, boxes: Awaited<ReturnType<typeof sheetBoxes>>) => Promise<void>,
): Promise<void> {
  // Entries for the same tab stand together, so the loop below changes tab just twice: to 周报 and
  // then to 我的.
  const sheets: readonly { tab: string; open: () => Promise<void>; name: string }[] = [
    {
      tab: '日报',
      open: () => page.getByRole('button', { name: '新增日报任务' }).click(),
      name: '新增任务',
    },
    {
      tab: '日报',
      // This chip belongs to a task card, so callers add one task first. With no unfinished task
      // the click would time out, and with two the locator would match both and throw.
      open: () => page.getByRole('button', { name: /^状态 未完成/ }).click(),
      name: '切换状态',
    },
    {
      tab: '日报',
      open: () => page.getByRole('button', { name: '分享', exact: true }).click(),
      name: '分享',
    },
    {
      tab: '日报',
      open: () => page.getByRole('button', { name: '字段设置', exact: true }).click(),
      name: '任务字段',
    },
    {
      tab: '周报',
      open: () => page.getByRole('button', { name: '设置周报汇总字段' }).click(),
      name: '周报汇总字段',
    },
    {
      tab: '我的',
      open: () => page.getByRole('button', { name: '主题与外观' }).click(),
      name: '选择主题',
    },
    {
      tab: '我的',
      open: () => page.getByRole('button', { name: 'AI 服务设置' }).click(),
      name: 'AI 服务设置',
    },
    {
      tab: '我的',
      open: () => page.getByRole('button', { name: '数据迁移与备份' }).click(),
      name: '数据迁移与备份',
    },
  ];
  // The pass must start on the daily screen: the first four sheets are opened without calling
  // `openTab`.
  let shownTab = '日报';
  for (const sheet of sheets) {
    if (sheet.tab !== shownTab) {
      await openTab(page, sheet.tab);
      shownTab = sheet.tab;
    }
    await sheet.open();
    // The boxes are taken while the sheet is open. A failed expectation in `check` rejects here
    // and ends the pass, leaving that sheet open.
    await check(sheet.name, await sheetBoxes(page, sheet.name));
    await closeSheet(page, sheet.name);
  }
}

describe('the app in a wide window (1366 × 800)', () => {
  test('each tab’s content sits in a centred column at most 720 wide', async () => {
    const { context, page } = await openAt(WIDE);
    await addTask(page, '门户', '修复登录页');
    for (const { tab, padding } of SCREENS) {
      await openTab(page, tab);
      const span = rounded(await contentSpan(page));
      // The tab's name stands on both sides so that a failure inside the loop says which screen it
      // was. A padding of 20 expects 343 to 1023, and the Ask screen's 16 expects 339 to 1027.
      expect({ tab, span }).toEqual({
        tab,
        span: { left: COLUMN.left + padding, right: COLUMN.right - padding },
      });
    }
    await context.close();
  });

  test('a task card, its chips and the navigator stay within the column', async () => {
    const { context, page } = await openAt(WIDE);
    await addTask(page, '门户', '修复登录页');
    for (const name of [/^优先级 中/, /^状态 未完成/, /打开日历$/, '前一天', '后一天']) {
      // These edges are compared unrounded, so even a fraction of a pixel outside 343 to 1023
      // fails. Only the limits are checked, because the buttons differ in place and width.
      const span = spanOf(await boxOf(page.getByRole('button', { name })));
      expect(span.left).toBeGreaterThanOrEqual(COLUMN.left + 20);
      expect(span.right).toBeLessThanOrEqual(COLUMN.right - 20);
    }
    await context.close();
  });

  test('the tab bar keeps its full-width ground, with its tabs in the column', async () => {
    const { context, page } = await openAt(WIDE);
    const { tabs, ground } = await tabBarBoxes(page);
    expect(rounded(spanOf(ground))).toEqual({ left: 0, right: WIDE.width });
    expect(rounded(spanOf(tabs))).toEqual(COLUMN);
    for (const [index, tab] of ['日报', '周报', '问 AI', '我的'].entries()) {
      const span = rounded(spanOf(await boxOf(page.getByRole('tab', { name: tab }))));
      // Four equal tabs share the 720 column, 180 each: 周报, at index 1, runs from 503 to 683.
      expect(span).toEqual({
        left: COLUMN.left + index * 180,
        right: COLUMN.left + (index + 1) * 180,
      });
    }
    await context.close();
  });

  test('the add button and the notice keep to the column', async () => {
    const { context, page } = await openAt(WIDE);
    const add = roundedBox(await boxOf(page.getByRole('button', { name: '新增日报任务' })));
    expect(add.x + add.width).toBe(COLUMN.right - 20);

    await addTask(page, '门户', '修复登录页');
    // Tapping the priority chip is what brings up the notice; the text filter keeps any other
    // alert from being measured in its place.
    await page.getByRole('button', { name: /^优先级 中/ }).click();
    const notice = page.getByRole('alert').filter({ hasText: '已更新' });
    await notice.waitFor();
    expect(rounded(spanOf(await boxOf(notice)))).toEqual({
      left: COLUMN.left + 20,
      right: COLUMN.right - 20,
    });
    await context.close();
  });

  test('the Ask screen’s input and send button keep to the column, on a full-width ground', async () => {
    const { context, page } = await openAt(WIDE);
    await openTab(page, '问 AI');
    // The input and the send button share the row, so the row's extent is read from the input's
    // left edge (339) and the button's right edge (1027).
    const input = spanOf(await boxOf(page.getByPlaceholder('询问以前或现在的工作…')));
    const send = spanOf(await boxOf(page.getByRole('button', { name: '发送问题' })));
    expect(Math.round(input.left)).toBe(COLUMN.left + 16);
    expect(Math.round(send.right)).toBe(COLUMN.right - 16);
    // The ground is found as the input's grandparent element. Wrapping the input in one more
    // element, or removing one, makes this measure something else.
    const ground = await page
      .getByPlaceholder('询问以前或现在的工作…')
      .locator('xpath=../..')
      .boundingBox();
    // `boundingBox` gives null for an element that is not visible; the guard passes that null on,
    // so the comparison fails instead of `spanOf` throwing.
    expect(ground && rounded(spanOf(ground))).toEqual({ left: 0, right: WIDE.width });
    await context.close();
  });

  test('every sheet is a centred panel 560 wide on the bottom edge, under a full shade', async () => {
    const { context, page } = await openAt(WIDE);
    await addTask(page, '门户', '修复登录页');
    await passOverSheets(page, async (name, { panel, shade, topRadius }) => {
      // Each comparison carries the sheet's name, since one callback serves all the sheets and the
      // numbers alone would not tell which one failed.
      expect({ name, panel: rounded(spanOf(panel)) }).toEqual({ name, panel: PANEL });
      expect({ name, bottom: Math.round(panel.y + panel.height) }).toEqual({
        name,
        bottom: WIDE.height,
      });
      expect({ name, topRadius }).toEqual({ name, topRadius: '22px' });
      // Spreading `WIDE` supplies width and height, so the shade has to cover the window exactly,
      // margins beside the panel included.
      expect({ name, shade: roundedBox(shade) }).toEqual({
        name,
        shade: { x: 0, y: 0, ...WIDE },
      });
    });
    await context.close();
  });

  test('the centred dialogs keep their size', async () => {
    const { context, page } = await openAt(WIDE);
    await page.getByRole('button', { name: /打开日历$/ }).click();
    // The dialog is named after the month shown, which follows from the date in `NOW`; changing
    // that month means changing this name.
    const calendar = await openedDialog(page, '2026年3月');
    const calendarCard = await boxOf(calendar.getByRole('table').locator('xpath=..'));
    expect(Math.round(calendarCard.width)).toBe(380);
    // Width and centre together fix both edges: 380 wide around 683 is 493 to 873.
    expect(Math.round(calendarCard.x + calendarCard.width / 2)).toBe(WIDE.width / 2);
    await calendar.getByRole('button', { name: '关闭', exact: true }).click();
    await calendar.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '新增日报任务' }).click();
    const editor = await openedDialog(page, '新增任务');
    // Nothing has been filled in, so saving brings up the dialog about the missing content, which
    // is the one measured next.
    await editor.getByRole('button', { name: '保存任务' }).click();
    const missing = await openedDialog(page, '还缺少任务内容');
    const card = await boxOf(missing.getByRole('alert'));
    expect(Math.round(card.width)).toBe(360);
    expect(Math.round(card.x + card.width / 2)).toBe(WIDE.width / 2);
    await context.close();
  });

  test('a wheel over the margin beside the column scrolls the screen', async () => {
    const { context, page } = await openAt({ width: 1366, height: 480 });
    await openTab(page, '周报');
    const plan = page.getByPlaceholder('下周计划做什么？');
    const before = await boxOf(plan);
    await page.mouse.move(100, 240);
    await page.mouse.wheel(0, 200);
    await waitForPage(
      page,
      `document.querySelector('textarea[placeholder="下周计划做什么？"]').getBoundingClientRect().y < ${before.y}`,
    );
    await context.close();
  });

  test('the screens and their sheets read well to a screen reader', async () => {
    const { context, page } = await openAt(WIDE);
    await addTask(page, '门户', '修复登录页');
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: '新增日报任务' }).click();
    // The scan must wait for the open dialog, or it could examine the screen as it was before the
    // tap.
    await openedDialog(page, '新增任务');
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await closeSheet(page, '新增任务');
    await page.getByRole('button', { name: '分享', exact: true }).click();
    await openedDialog(page, '分享');
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await closeSheet(page, '分享');
    // 我的 has to come last, because the button tapped after the loop is on that screen.
    for (const tab of ['周报', '问 AI', '我的']) {
      await openTab(page, tab);
      await expect(seriousViolations(page)).resolves.toEqual([]);
    }
    await page.getByRole('button', { name: 'AI 服务设置' }).click();
    await openedDialog(page, 'AI 服务设置');
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await context.close();
  });
});

describe('the app on a phone (390 × 844), as before', () => {
  test('each tab’s content spans the screen inside its padding', async () => {
    const { context, page } = await openAt(PHONE);
    await addTask(page, '门户', '修复登录页');
    for (const { tab, padding } of SCREENS) {
      await openTab(page, tab);
      const span = rounded(await contentSpan(page));
      // With no column to centre, the padding counts from the screen's own edges: 20 to 370, and
      // 16 to 374 on the Ask screen.
      expect({ tab, span }).toEqual({ tab, span: { left: padding, right: PHONE.width - padding } });
    }
    await context.close();
  });

  test('the tab bar, the add button and the Ask input span the screen', async () => {
    const { context, page } = await openAt(PHONE);
    const { tabs, ground } = await tabBarBoxes(page);
    expect(rounded(spanOf(ground))).toEqual({ left: 0, right: PHONE.width });
    // The 390 screen is narrower than the 720 limit, so here the tabs are as wide as their ground.
    expect(rounded(spanOf(tabs))).toEqual({ left: 0, right: PHONE.width });
    const add = roundedBox(await boxOf(page.getByRole('button', { name: '新增日报任务' })));
    expect(add.x + add.width).toBe(PHONE.width - 20);
    // With its right edge at 370, a width of 58 puts the button's left edge at 312.
    expect(add.width).toBe(58);

    await openTab(page, '问 AI');
    const input = spanOf(await boxOf(page.getByPlaceholder('询问以前或现在的工作…')));
    const send = spanOf(await boxOf(page.getByRole('button', { name: '发送问题' })));
    expect(Math.round(input.left)).toBe(16);
    expect(Math.round(send.right)).toBe(PHONE.width - 16);
    await context.close();
  });

  test('every sheet spans the screen on the bottom edge', async () => {
    const { context, page } = await openAt(PHONE);
    await addTask(page, '门户', '修复登录页');
    // The same sheets are passed over as in the wide window, but the panel must now be as wide as
    // the shade, 0 to 390, with its bottom at 844.
    await passOverSheets(page, async (name, { panel, shade }) => {
      expect({ name, panel: rounded(spanOf(panel)) }).toEqual({
        name,
        panel: { left: 0, right: PHONE.width },
      });
      expect({ name, bottom: Math.round(panel.y + panel.height) }).toEqual({
        name,
        bottom: PHONE.height,
      });
      expect({ name, shade: roundedBox(shade) }).toEqual({ name, shade: { x: 0, y: 0, ...PHONE } });
    });
    await context.close();
  });
});
