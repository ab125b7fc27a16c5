// Accessibility scan of what the page shows now, as a screen-reader user meets it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** One violation, reduced to what a failing test needs to show. */
export interface ScanFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * The "serious" and "critical" violations on the page. Contrast findings are
 * left out only for elements whose foreground colour is one of `fixedColours`
 * (colours the design fixes, e.g. '#9AA3AB'); any other contrast failure counts.
 */
export async function seriousViolations(
  page: Page,
  fixedColours: readonly string[] = [],
): Promise<ScanFinding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const allowed = new Set(fixedColours.map((colour) => colour.toLowerCase()));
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
