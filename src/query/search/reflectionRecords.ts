/*
 * Turns daily reflections and weekly reports into scored search records. One matcher, made from
 * the keyword, scores every text, and a text scoring zero or less is dropped before its fragments
 * are looked for. Records keep the raw text for display, while fragments are sought in the
 * normalised text. Dailies come first, then weeklies, each in input order; nothing is sorted here.
 */
import type { QueryDailyReport, QueryWeeklyReport } from './records';
import { slashDate } from '../../calendar';
import { foundFragments, type FragmentPlan } from './fragments';
import { normalizeLocalQueryText } from './normalizeLocalQueryText';
import { textOf } from './text';
import { createThoughtMatcher } from './thoughtMatchScore';
import type { LocalQueryRecord } from './types';

/**
 * The daily reflections and weekly reports that match the keyword text, each with the
 * fragments of the plan found in its normalised text.
 */
export function reflectionRecords(
  keyword: string,
  fragments: FragmentPlan,
  dailyReports: readonly QueryDailyReport[],
  weeklyReports: readonly QueryWeeklyReport[],
): LocalQueryRecord[] {
  const scoreOf = createThoughtMatcher(keyword);
  const records: LocalQueryRecord[] = [];
  for (const report of dailyReports) {
    const thought = textOf(report.thought);
    const score = scoreOf(thought);
    if (score <= 0) continue;
    const date = textOf(report.date);
    records.push({
      source: { kind: 'daily', date },
      title: '每日思考',
      meta: slashDate(date),
      detail: thought,
      score,
      date,
      openDate: date,
      matched: foundFragments(fragments, normalizeLocalQueryText(thought)),
    });
  }
  for (const report of weeklyReports) {
    // Dropping empty parts avoids a stray line break. Normalising removes the break between two
    // parts, so a fragment may span the summary's end and the plan's start.
    const text = [textOf(report.summary), textOf(report.next_plan)]
      .filter((part) => part !== '')
      .join('\n');
    const score = scoreOf(text);
    if (score <= 0) continue;
    const week = textOf(report.week);
    // A week has no single day, so `date` and `openDate` hold the week itself; 2026-W11 is shown
    // as 「2026 · 第11周」.
    records.push({
      source: { kind: 'weekly', week },
      title: '本周思考与下周计划',
      meta: `${week.replace('-W', ' · 第')}周`,
      detail: text,
      score,
      date: week,
      openDate: week,
      matched: foundFragments(fragments, normalizeLocalQueryText(text)),
    });
  }
  return records;
}
