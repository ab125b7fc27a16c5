// Driving the "日报" tab as a user does, shared by the tests of every screen
// that needs tasks or reflections in the journal first.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

/** What the day shows without a task. */
export const EMPTY_DAY = '还没有任务，点击右下角“➕”添加。';

/** Waits until the shown day has loaded: the reflection box opens for typing then. */
export async function dayLoaded(page: Page): Promise<void> {
  await page.locator('textarea[aria-label="本日思考"]:not([readonly])').waitFor();
}

/** Taps through the brand screen and waits for the shown day to load. */
export async function enterDaily(page: Page): Promise<void> {
  const brand = page.getByRole('button', { name: '进入墨汀·记' });
  await brand.waitFor({ timeout: 30000 });
  await brand.click();
  await page.getByRole('heading', { name: '日报', exact: true }).waitFor();
  await dayLoaded(page);
}

/** Opens the "日报" tab from another tab and waits for today to load. */
export async function openDailyTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '日报' }).click();
  await page.getByRole('heading', { name: '日报', exact: true }).waitFor();
  await dayLoaded(page);
}

/** The reflection box "本日思考" of the shown day. */
export const reflectionBox = (page: Page) => page.getByRole('textbox', { name: '本日思考' });

/** The inline text of a card that shows `shown`. */
export const inlineText = (page: Page, shown: string) =>
  page.getByRole('button', { name: `${shown}，点击直接修改内容`, exact: true });

/** Edits a card's inline text and leaves it by tapping the screen outside any control. */
export async function editInline(page: Page, shown: string, typed: string): Promise<void> {
  await inlineText(page, shown).click();
  const input = page.getByRole('textbox', { name: '点击直接修改内容', exact: true });
  await input.fill(typed);
  await page.getByRole('heading', { name: '日报', exact: true }).click();
  await input.waitFor({ state: 'detached' });
}

/** A dialog that has finished appearing. */
export async function openedDialog(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor();
  // Sheets slide or fade in; a scan or a click waits until they stand still.
  await page.waitForTimeout(400);
  return dialog;
}

/** What the task editor is given besides the project and the content. */
export interface TaskExtras {
  progress?: string;
  status?: '未完成' | '已完成';
}

/** Adds a task to the shown day through the editor and waits for its card. */
export async function addTask(
  page: Page,
  project: string,
  content: string,
  extras: TaskExtras = {},
): Promise<void> {
  await page.getByRole('button', { name: '新增日报任务' }).click();
  const editor = await openedDialog(page, '新增任务');
  await editor.getByPlaceholder('例如：移动端开发').fill(project);
  await editor.getByPlaceholder('要完成什么？').fill(content);
  if (extras.progress !== undefined) {
    await editor.getByPlaceholder('填写今天的进展').fill(extras.progress);
  }
  if (extras.status !== undefined) {
    await editor.getByRole('radio', { name: extras.status, exact: true }).click();
  }
  await editor.getByRole('button', { name: '保存任务' }).click();
  await editor.waitFor({ state: 'detached' });
  await inlineText(page, content).waitFor();
}

/** Steps the shown date and waits until the day named `shown` (YYYY/MM/DD) has loaded. */
export async function goToDay(page: Page, step: '前一天' | '后一天', shown: string): Promise<void> {
  await page.getByRole('button', { name: step }).click();
  await page.getByRole('button', { name: new RegExp(`^${shown}`) }).waitFor();
  await dayLoaded(page);
}

/**
 * Shows tomorrow and then today again (both YYYY/MM/DD). Today's reload
 * queues its carry-forward behind every write started before, so once today
 * shows again they are all in the journal, and a page reload or another
 * screen's change cannot cut one short.
 */
export async function awaitWrites(page: Page, today: string, tomorrow: string): Promise<void> {
  await goToDay(page, '后一天', tomorrow);
  await goToDay(page, '前一天', today);
}

/** The window of a phone, the size most browser tests run at. */
export const PHONE_WINDOW = { width: 390, height: 844 } as const;

/** A fresh profile with a window of the given size, its clock at `now`, on the daily screen. */
export async function openDailyAt(
  browser: Browser,
  url: string,
  size: { width: number; height: number },
  now: Date,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: size,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await page.clock.install({ time: now });
  await page.goto(url);
  await enterDaily(page);
  return { context, page };
}
