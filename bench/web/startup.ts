// Start-up: from the start of the page's navigation until the tabs can be
// used. The app opens the journal behind its loading view, then shows the
// brand screen, whose button "进入墨汀·记" leads to the tabs; the tabs are in
// use once the tab "日报" is selected. The figure is the app's own share of
// that: navigation start until the brand button is in the page, plus the
// tap on it until "日报" is selected. The moments between the two, while
// Playwright finds the button and taps it, are the bench's and are left out.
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

/** Start-ups and their floor, one of each per page load. */
export async function measureStartups(
  page: Page,
  runs: number,
): Promise<{ samples: StartupSample[]; floor: number[] }> {
  const samples: StartupSample[] = [];
  const floor: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    samples.push(await measureStartup(page));
    // The floor in the same page, once the app's own start has settled.
    await settle(page);
    floor.push(await page.evaluate(() => window.jotwellBench!.readAllTaskRows()));
  }
  return { samples, floor };
}
