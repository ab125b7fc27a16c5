// The figures of the tabs' own screens: "日报" and "周报" (each against the
// same on the one-year journal), the record search and the AI question (each
// against its floor in the same page), and typing in a day of 100 tasks
// (against a day of 5). A screen that is not in the build yet gives its rows
// as "not measured", with the reason.
import type { Page } from 'playwright-core';

import {
  askScreenPresent,
  measureAiQuestions,
  measureResultOpenings,
  measureSearches,
} from './askFigures';
import type { ChatService } from './chatServer';
import { dailyScreenPresent, measureDailyTab, measureKeystrokes } from './dailyFigures';
import { measureWeeklyTab, weeklyScreenPresent } from './weeklyFigures';
import { notMeasured, ratioRow, type WebRow } from './table';

/** A figure's samples and its floor's (and what else its row should say), or why there are none. */
export type Measured = { samples: number[]; floor: number[]; note?: string } | { missing: string };

/** The screen figures of one journal; search and AI only on the ten-year one. */
export interface ScreenFigures {
  daily: Measured;
  weekly: Measured;
  search: Measured;
  /** A tap on a search result until its card is in view on "日报", against the "日报" tab's figure. */
  openResult: Measured;
  /** An AI question with the whole journal attached (a limit above its length). */
  aiWhole: Measured;
  /** An AI question with the default journal limit, so only what fits is attached. */
  aiFitted: Measured;
}

/** The most the user may store: above the ten-year journal's length, so all of it goes. */
const LIMIT_ABOVE_JOURNAL = 2000000;

const notLanded = (screen: string): Measured => ({
  missing: `the ${screen} screen is not in this build yet`,
});

function tabRow(figure: string, ten: Measured, one: Measured, target: number): WebRow {
  if ('missing' in ten) return notMeasured(figure, `≤ ${target}×`, ten.missing);
  if ('missing' in one) return notMeasured(figure, `≤ ${target}×`, one.missing);
  return ratioRow(figure, ten.samples, 'same on the 1y journal', one.samples, target);
}

function floorRow(figure: string, measured: Measured, floor: string, target: number): WebRow {
  if ('missing' in measured) return notMeasured(figure, `≤ ${target}×`, measured.missing);
  return ratioRow(figure, measured.samples, floor, measured.floor, target, measured.note);
}

/** What the screen figures need besides the page. */
export interface ScreenFigureOptions {
  runs: number;
  today: string;
  /** The loopback AI service; without it, search and AI are left out (the one-year pass). */
  chat?: ChatService;
}

/** Measures the screen figures of the journal now in the page. */
export async function measureScreenFigures(
  page: Page,
  { runs, today, chat }: ScreenFigureOptions,
): Promise<ScreenFigures> {
  const daily = (await dailyScreenPresent(page))
    ? await measureDailyTab(page, runs)
    : notLanded('日报');
  const weekly = (await weeklyScreenPresent(page))
    ? await measureWeeklyTab(page, runs)
    : notLanded('周报');
  let search: Measured = { missing: 'measured on the 10-year journal only' };
  let aiWhole: Measured = search;
  let aiFitted: Measured = search;
  let openResult: Measured = search;
  if (chat) {
    const ask = await askScreenPresent(page);
    search = ask ? await measureSearches(page, today, runs) : notLanded('问 AI');
    if (!ask) openResult = notLanded('问 AI');
    else if ('missing' in daily) openResult = daily;
    else {
      const opened = await measureResultOpenings(page, today, runs);
      openResult = 'missing' in opened ? opened : { ...opened, floor: daily.samples };
    }
    aiWhole = ask
      ? await measureAiQuestions(page, chat, runs, LIMIT_ABOVE_JOURNAL)
      : notLanded('问 AI');
    aiFitted = ask ? await measureAiQuestions(page, chat, runs, null) : notLanded('问 AI');
  }
  return { daily, weekly, search, openResult, aiWhole, aiFitted };
}

/** The rows of the ten-year figures, the tabs' judged against the one-year ones. */
export function screenRows(tenYears: ScreenFigures, oneYear: ScreenFigures): WebRow[] {
  return [
    tabRow('"日报" tab, 10y: tap until today\'s cards show', tenYears.daily, oneYear.daily, 1.3),
    tabRow(
      '"周报" tab, 10y: tap until the week\'s cards show',
      tenYears.weekly,
      oneYear.weekly,
      1.3,
    ),
    floorRow(
      'record search, 10y: tap until the answer card shows',
      tenYears.search,
      'read four tables + searchLocalRecordData',
      1.5,
    ),
    floorRow(
      'search result, 10y: tap until its card is in view on "日报"',
      tenYears.openResult,
      'tap on "日报" until today\'s cards show, 10y',
      1.3,
    ),
    floorRow(
      'AI question, 10y, whole journal: tap until the request reaches the server',
      tenYears.aiWhole,
      'read the journal tables',
      2,
    ),
    floorRow(
      'AI question, 10y, default limit: tap until the request reaches the server',
      tenYears.aiFitted,
      'read the journal tables',
      2,
    ),
  ];
}

/** The keystroke row: typing in a day of 100 tasks against a day of 5. */
export async function measureKeystrokeRows(page: Page, runs: number): Promise<WebRow[]> {
  const figure = 'a day of 100 tasks: keystroke until the text shows';
  if (!(await dailyScreenPresent(page))) {
    const missing = (notLanded('日报') as { missing: string }).missing;
    return [notMeasured(figure, '≤ 1.3×', missing)];
  }
  const pair = await measureKeystrokes(page, runs);
  return [
    {
      ...floorRow(figure, pair, 'same in a day of 5 tasks', 1.3),
      note: `components rendered per key: ${pair.rendersPerKey.hundred} (100 tasks), ${pair.rendersPerKey.five} (5 tasks)`,
    },
  ];
}
