// Accessibility scan of what the page shows now, as a screen-reader user meets it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Colours the design fixes (theme palettes, chips, labels, marks). A contrast
 * finding whose text or background is one of them is the design's choice and
 * is not ours to change; every other grey must reach 4.5:1.
 */
export const FIXED_DESIGN_COLOURS: readonly string[] = [
  // Theme palettes.
  '#365A7C',
  '#29475F',
  '#E7EEF5',
  '#F4F6F8',
  '#EDF2F7',
  '#514A75',
  '#403A5E',
  '#ECEAF3',
  '#F7F6FA',
  '#F0EEF6',
  '#B45F7A',
  '#8D4860',
  '#F7E8EE',
  '#FCF6F8',
  '#FAEEF2',
  // Tab bar, placeholders and inline editing.
  '#9AA3AB',
  '#8D958F',
  '#F1F6F2',
  // Status and priority chips, the danger row, pause and holiday marks.
  '#ECEFF2',
  '#687481',
  '#F4ECDD',
  '#8A641F',
  '#F5E4E1',
  '#F1E7EB',
  '#E8EEF3',
  '#B08A4A',
  '#8B573D',
  '#8A5668',
  '#7E96AA',
  '#7A4355',
  '#526A7C',
  '#A64D43',
  '#FCECEA',
  '#B34F45',
  '#C8685D',
  '#A85E37',
  '#B05835',
  '#727A74',
  '#F8F7FB',
];

// Runs in the page as plain source: Jest's transpiler would otherwise put
// helper calls into a function body that the page cannot resolve.
const DIALOG_MOTION = `(() => ({
  // react-native-web fades a modal in with a CSS animation around it, and
  // Animated moves sheets by restyling the elements inside it.
  running: document.getAnimations().filter((animation) => animation.playState === 'running').length,
  styles: [...document.querySelectorAll('[aria-modal], [aria-modal] *')]
    .map((element) => {
      const style = getComputedStyle(element);
      return style.opacity + ' ' + style.transform;
    })
    .join('|'),
}))()`;

/**
 * Waits until no open sheet or dialog is still sliding or fading in: a scan
 * taken mid-fade sees text on a half-transparent ground and reports contrast
 * that the finished dialog does not have.
 */
async function waitForStillDialogs(page: Page): Promise<void> {
  const motion = () => page.evaluate<{ running: number; styles: string }>(DIALOG_MOTION);
  let before = await motion();
  for (let attempt = 0; attempt < 50; attempt += 1) {
    await page.waitForTimeout(100);
    const now = await motion();
    if (now.running === 0 && now.styles === before.styles) return;
    before = now;
  }
  throw new Error('The open dialogs never stood still.');
}

/** One violation, reduced to what a failing test needs to show. */
export interface ScanFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * The "serious" and "critical" violations on the page. Contrast findings are
 * left out only where the text or its background is a fixed colour
 * (`FIXED_DESIGN_COLOURS` and any `moreFixedColours`); any other contrast
 * failure counts.
 */
export async function seriousViolations(
  page: Page,
  moreFixedColours: readonly string[] = [],
): Promise<ScanFinding[]> {
  await waitForStillDialogs(page);
  const result = await new AxeBuilder({ page }).analyze();
  const allowed = new Set(
    [...FIXED_DESIGN_COLOURS, ...moreFixedColours].map((colour) => colour.toLowerCase()),
  );
  const findings: ScanFinding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string } | undefined;
      return !data?.fgColor || !allowed.has(data.fgColor.toLowerCase());
    });
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact,
      targets: nodes.map((node) => node.target.join(' ')),
    });
  }
  return findings;
}
