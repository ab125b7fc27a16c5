// Bench pages: the bench build in a fresh browser profile (its own empty
// journal), with the probe in place and the clock on the journal's "today".
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { BackupDocument } from '../../src/store';
import { BENCH_NOW, BENCH_TIME_ZONE } from './journals';
import { arm, finishArmed, installProbe } from './probe';
import { installRenderCounter, RENDER_COUNTER_ARGS } from './renderCounter';

/** The brand screen's button, tapped to reach the tabs. */
export const BRAND_BUTTON = '[aria-label="进入墨汀·记"]';

/** The selected first tab: the tabs are in use. */
export const DAILY_TAB_SELECTED = '[role="tab"][aria-selected="true"][aria-label="日报"]';

/** A bench page, its profile, and every dialog the app raised in it (none is expected). */
export interface BenchPage {
  context: BrowserContext;
  page: Page;
  dialogs: string[];
  /** Reloads that found the journal still held by the page before them, and were repeated. */
  lockedReloads: number;
}

const benchPages = new WeakMap<Page, BenchPage>();

/** The part of the start-up failure that says another page holds the journal. */
const HELD_ELSEWHERE = '另一个浏览器标签页';

/**
 * Opens a new profile on url. Workers are blocked: every page starts from
 * the server alike, not from a cache one run filled and another did not.
 */
export async function openBenchPage(browser: Browser, url: string): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: BENCH_TIME_ZONE,
    serviceWorkers: 'block',
  });
  // Before the clock, so the probe keeps the real one.
  await context.addInitScript(installProbe);
  await context.addInitScript(installRenderCounter, RENDER_COUNTER_ARGS);
  // Chromium on Linux has no share sheet; making that certain keeps every
  // export on its download path.
  await context.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await context.clock.install({ time: BENCH_NOW });
  const page = await context.newPage();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const bench: BenchPage = { context, page, dialogs, lockedReloads: 0 };
  benchPages.set(page, bench);
  await page.goto(url);
  await page.locator(BRAND_BUTTON).waitFor({ timeout: 60000 });
  return bench;
}

/** Closes the page's profile; fails the bench if the app raised a dialog in it. */
export async function closeBenchPage(bench: BenchPage): Promise<void> {
  await bench.context.close();
  if (bench.dialogs.length > 0) {
    throw new Error(`The app raised dialogs during the bench: ${bench.dialogs.join(' / ')}`);
  }
}

/** Taps through the brand screen and waits until the first tab is selected. */
export async function enterTabs(page: Page): Promise<void> {
  await page.locator(BRAND_BUTTON).click();
  await page.locator(DAILY_TAB_SELECTED).waitFor({ timeout: 60000 });
}

/** Replaces the page's journal with the document through the store's restore. */
export async function seedJournal(page: Page, document: BackupDocument): Promise<number> {
  const { tasks } = await page.evaluate((doc) => window.jotwellBench!.seedJournal(doc), document);
  return tasks;
}

/**
 * Reloads the page (the journal stays) and waits for its brand screen; gives
 * false when the reload had to be repeated. The page being left releases the
 * journal file a moment after the new one may have asked for it; the new one
 * then fails to start ("初始化失败", the journal open in another tab), and is
 * reloaded again.
 */
export async function reloadApp(page: Page): Promise<boolean> {
  const bench = benchPages.get(page);
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const before = bench?.dialogs.length ?? 0;
    await page.reload();
    let waiting = true;
    const started = page
      .locator(BRAND_BUTTON)
      .waitFor({ timeout: 60000 })
      .then(
        () => 'started' as const,
        () => 'timed out' as const,
      );
    const held = (async () => {
      while (waiting) {
        if (bench?.dialogs.slice(before).some((text) => text.includes(HELD_ELSEWHERE))) break;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return 'held' as const;
    })();
    const outcome = await Promise.race([started, held]);
    waiting = false;
    if (outcome === 'timed out') throw new Error('The reloaded app never showed its brand screen.');
    if (outcome === 'started') return attempt === 0;
    // Not an unexpected dialog: the bench knows why it came.
    bench?.dialogs.splice(before);
    if (bench) bench.lockedReloads += 1;
    await page.waitForTimeout(500);
  }
  throw new Error('The reloaded app kept finding its journal held by the page before it.');
}

/** Waits until the page has painted and been quiet for a moment. */
export async function settle(page: Page, quietMs = 300): Promise<void> {
  await page.evaluate(() => window.__benchProbe.afterNextPaint());
  await page.waitForTimeout(quietMs);
}

/**
 * Taps from "我的" to the named tab, `runs` times, and times each tap until
 * `expected` elements matching `cardSelector` are in the page.
 */
export async function timeTabOpening(
  page: Page,
  runs: number,
  tab: string,
  cardSelector: string,
  expected: number,
): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('heading', { name: '我的', exact: true }).waitFor();
    await settle(page);
    await arm(page, `() => document.querySelectorAll('${cardSelector}').length >= ${expected}`);
    await page.getByRole('tab', { name: tab }).click();
    const { at, tap } = await finishArmed(page);
    samples.push(at - tap);
    await settle(page);
  }
  return samples;
}

/**
 * How long a tab's screen may take to show after its first tap: the browser
 * build loads the code of every tab but 日报 on its first visit.
 */
export const SCREEN_ARRIVES_MS = 10000;
