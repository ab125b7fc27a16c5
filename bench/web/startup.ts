// Start-up: from the start of the page's navigation until the tabs can be
// used. The app opens the journal behind its loading view, then shows the
// brand screen, whose button "进入墨汀·记" leads to the tabs; the tabs are in
// use once the tab "日报" is selected. The figure is the app's own share of
// that: navigation start until the brand button is in the page, plus the
// tap on it until "日报" is selected. The moments between the two, while
// Playwright finds the button and taps it, are the bench's and are left out.
// Its floor is the same on an empty journal: what the journal's length adds.
import type { Page } from 'playwright-core';

import { enterTabs, reloadApp, settle } from './pages';

/** One start-up, split into its two parts, in milliseconds. */
export interface StartupSample {
  total: number;
  toBrand: number;
  tapToTabs: number;
}

/** Reloads the app and measures its start-up; retried if the brand screen left on its own. */
export async function measureStartup(page: Page): Promise<StartupSample> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    // A start-up that met the journal still held by the page before it is not a sample.
    if (!(await reloadApp(page))) continue;
    await enterTabs(page);
    const { brand, tabs, tap } = await page.evaluate(() => {
      const probe = window.__benchProbe;
      return { brand: probe.marks.brand, tabs: probe.marks.tabs, tap: probe.lastPointerDown };
    });
    // The brand screen gives way by itself after a while; a tap that came
    // after that measured nothing, so the start-up is taken again.
    if (tap > 0 && tap < tabs) {
      return { total: brand + (tabs - tap), toBrand: brand, tapToTabs: tabs - tap };
    }
  }
  throw new Error('The brand screen kept leaving before the bench could tap it.');
}

/**
 * Start-ups on the journal now in the page. The first is not counted: it
 * settles what seeding the journal wrote, once, as the first start-up after
 * the user's own import does; the figure is every start-up after that.
 */
export async function measureStartups(page: Page, runs: number): Promise<StartupSample[]> {
  await measureStartup(page);
  const samples: StartupSample[] = [];
  for (let run = 0; run < runs; run += 1) {
    samples.push(await measureStartup(page));
    await settle(page);
  }
  return samples;
}
