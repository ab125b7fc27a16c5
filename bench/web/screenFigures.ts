// The figures of the tabs' own screens: "日报" and "周报" (each against the
// same on the one-year journal), the record search and the AI question (each
// against its floor in the same page), and typing in a day of 100 tasks
// (against a day of 5). A screen that is not in the build yet gives its rows
// as "not measured", with the reason.
import type { Page } from 'playwright-core';

import { notMeasured, ratioRow, type WebRow } from './table';

/** A figure's samples and its floor's, or why there are none. */
export type Measured = { samples: number[]; floor: number[] } | { missing: string };

/** The screen figures of one journal. */
export interface ScreenFigures {
  daily: Measured;
  weekly: Measured;
  search: Measured;
  ai: Measured;
  /** The rows of these figures, the tabs' judged against the same on the one-year journal. */
  rows(oneYear: ScreenFigures): WebRow[];
  /** The keystroke rows, measured on journals of their own in the same page. */
  keystrokeRows(page: Page, runs: number): Promise<WebRow[]>;
}

function tabRow(figure: string, ten: Measured, one: Measured, target: number): WebRow {
  if ('missing' in ten) return notMeasured(figure, `≤ ${target}×`, ten.missing);
  if ('missing' in one) return notMeasured(figure, `≤ ${target}×`, one.missing);
  return ratioRow(figure, ten.samples, 'same on the 1y journal', one.samples, target);
}

function floorRow(figure: string, measured: Measured, floor: string, target: number): WebRow {
  if ('missing' in measured) return notMeasured(figure, `≤ ${target}×`, measured.missing);
  return ratioRow(figure, measured.samples, floor, measured.floor, target);
}

const NOT_LANDED = (screen: string) => `the ${screen} screen is not in this build yet`;

/** Measures the screen figures of the journal in the page. */
export async function measureScreenFigures(
  _page: Page,
  _journal: 'oneYear' | 'tenYears',
  _runs: number,
): Promise<ScreenFigures> {
  const daily: Measured = { missing: NOT_LANDED('日报') };
  const weekly: Measured = { missing: NOT_LANDED('周报') };
  const search: Measured = { missing: NOT_LANDED('问 AI') };
  const ai: Measured = { missing: NOT_LANDED('问 AI') };
  return {
    daily,
    weekly,
    search,
    ai,
    rows(oneYear) {
      return [
        tabRow('"日报" tab, 10y: tap until today\'s cards show', daily, oneYear.daily, 1.3),
        tabRow('"周报" tab, 10y: tap until the week\'s cards show', weekly, oneYear.weekly, 1.3),
        floorRow(
          'record search, 10y: tap until the answer card shows',
          search,
          'read four tables + searchLocalRecordData',
          1.5,
        ),
        floorRow(
          'AI question, 10y: tap until the request reaches the server',
          ai,
          'read the journal tables',
          2,
        ),
      ];
    },
    async keystrokeRows() {
      return [
        notMeasured(
          'a day of 100 tasks: keystroke until the text shows',
          '≤ 1.2×',
          NOT_LANDED('日报'),
        ),
      ];
    },
  };
}
