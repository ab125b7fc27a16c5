// The "周报" tab's figure: from "我的", the tap on the tab "周报" until every
// one of the week's task cards is in the page. The floor is the same on the
// one-year journal. The week is the journal's last, the one "today" is in.
import type { Page } from 'playwright-core';

import { SCREEN_ARRIVES_MS, timeTabOpening } from './pages';
import type { Measured } from './screenFigures';

const CARD = '[data-testid="week-task-card"]';

/** The ISO week of the journal's "today", 2026-03-20. */
export const BENCH_WEEK = { start: '2026-03-16', end: '2026-03-22' };

/** True when the build has the weekly screen. */
export async function weeklyScreenPresent(page: Page): Promise<boolean> {
  await page.getByRole('tab', { name: '周报' }).click();
  await page.getByRole('tab', { name: '周报', selected: true }).waitFor();
  // The tab's code loads on its first visit, so its screen may come a moment later.
  return page
    .locator('[data-testid="week-stats"]')
    .waitFor({ timeout: SCREEN_ARRIVES_MS })
    .then(
      () => true,
      () => false,
    );
}

/** Taps from "我的" to "周报" and times until the week's cards show. */
export async function measureWeeklyTab(page: Page, runs: number): Promise<Measured> {
  const expected = await page.evaluate(
    ({ start, end }) => window.jotwellBench!.countWeekTasks(start, end),
    BENCH_WEEK,
  );
  if (expected === 0) return { missing: 'the journal has no task this week' };
  return { samples: await timeTabOpening(page, runs, '周报', CARD, expected), floor: [] };
}
