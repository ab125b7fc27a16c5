// Where things lie on the page, for the tests of the layout in narrow and
// wide windows: the span of a tab's content, the tab bar, and open sheets.
import type { Locator, Page } from 'playwright-core';

import { waitForPage } from './pageWait';

/** A horizontal extent in CSS pixels. */
export interface Span {
  left: number;
  right: number;
}

/** A box in CSS pixels, as the page lays it out. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Runs in the page as plain source: Jest's transpiler would otherwise put
// helper calls into a function body that the page cannot resolve.
const CONTENT_SPAN = `(() => {
  // Every text, control and heading of the tab's screen; sheets and dialogs
  // live outside #root, and the tab bar is measured on its own.
  const selector = '[dir="auto"], button, textarea, input, [role="heading"]';
  let left = Infinity;
  let right = -Infinity;
  for (const element of document.querySelectorAll('#root ' + selector.split(', ').join(', #root '))) {
    if (element.closest('[role="tablist"]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    left = Math.min(left, box.left);
    right = Math.max(right, box.right);
  }
  return { left, right };
})()`;

/** The horizontal span of everything the current tab's screen shows. */
export function contentSpan(page: Page): Promise<Span> {
  return page.evaluate<Span>(CONTENT_SPAN);
}

/** A locator's box; fails when it is not laid out. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not laid out.');
  return box;
}

/** The tab bar: the row of tabs, and the ground it stands on. */
export async function tabBarBoxes(page: Page): Promise<{ tabs: Box; ground: Box }> {
  const tabs = page.getByRole('tablist');
  return { tabs: await boxOf(tabs), ground: await boxOf(tabs.locator('xpath=..')) };
}

/** An open bottom sheet, once it has risen: its panel, its shade and the panel's top corners. */
export interface SheetBoxes {
  panel: Box;
  shade: Box;
  topRadius: string;
}

/** Measures the open sheet named `name` once its panel rests on the bottom edge. */
export async function sheetBoxes(page: Page, name: string): Promise<SheetBoxes> {
  const sheet = page.getByRole('dialog', { name, exact: true });
  const panel = sheet.getByTestId('sheet-panel');
  await panel.waitFor();
  // The panel slides up from below the window; it has risen when its
  // bottom edge meets the window's (plain source, as above).
  await waitForPage(
    page,
    `(() => {
    const panels = [...document.querySelectorAll('[data-testid="sheet-panel"]')];
    const panel = panels[panels.length - 1];
    return panel && Math.abs(panel.getBoundingClientRect().bottom - innerHeight) < 0.5;
  })()`,
  );
  return {
    panel: await boxOf(panel),
    shade: await boxOf(sheet.getByTestId('sheet-shade')),
    topRadius: await panel.evaluate((element) => getComputedStyle(element).borderTopLeftRadius),
  };
}

/** The horizontal span of a box. */
export function spanOf(box: Box): Span {
  return { left: box.x, right: box.x + box.width };
}
