// ISO 8601 weeks: Monday to Sunday, numbered within the ISO year of the
// week's Thursday, so week 1 is the week holding 4 January.

import { civilFromDayNumber, dayNumber, isoWeekday } from './civilDate';
import { dateStringOf, dayNumberOf, pad } from './dateString';
import { localDate } from './localDate';
import { requireWholeNumber } from './wholeNumber';

/** One Monday-to-Sunday week: its key (YYYY-Www) and its first and last date strings. */
export interface WeekInfo {
  readonly week: string;
  readonly start: string;
  readonly end: string;
}

interface IsoWeek {
  readonly isoYear: number;
  readonly week: number;
  readonly monday: number;
}

// Works on day numbers so that years at the edge of the four-digit range can
// still be asked about without writing a date string.
function isoWeekOf(days: number): IsoWeek {
  const weekday = isoWeekday(days);
  const thursday = days + (4 - weekday);
  const isoYear = civilFromDayNumber(thursday).year;
  const dayOfYear = thursday - dayNumber({ year: isoYear, month: 1, day: 1 }) + 1;
  return { isoYear, week: Math.ceil(dayOfYear / 7), monday: days - (weekday - 1) };
}

function weekInfoOfDay(days: number): WeekInfo {
  const { isoYear, week, monday } = isoWeekOf(days);
  return {
    week: `${pad(isoYear, 4)}-W${pad(week, 2)}`,
    start: dateStringOf(monday),
    end: dateStringOf(monday + 6),
  };
}

/** The ISO week containing the date (today's local date if omitted). */
export function weekInfo(date: string = localDate()): WeekInfo {
  return weekInfoOfDay(dayNumberOf(date));
}

/** The ISO week `weeks` weeks after the week containing the date. */
export function shiftWeek(date: string, weeks: number): WeekInfo {
  const monday = isoWeekOf(dayNumberOf(date)).monday;
  return weekInfoOfDay(monday + 7 * requireWholeNumber(weeks, 'weeks'));
}

function firstMondayOf(isoYear: number): number {
  const january4 = dayNumber({ year: requireWholeNumber(isoYear, 'year'), month: 1, day: 4 });
  return january4 - isoWeekday(january4) + 1;
}

/** The given week of an ISO year; numbers outside the year run on into its neighbours. */
export function weekFromIso(isoYear: number, week: number): WeekInfo {
  return weekInfoOfDay(firstMondayOf(isoYear) + (requireWholeNumber(week, 'week') - 1) * 7);
}

/** Number of ISO weeks (52 or 53) in the ISO year; 28 December lies in its last week. */
export function weeksInYear(isoYear: number): number {
  const december28 = dayNumber({ year: requireWholeNumber(isoYear, 'year'), month: 12, day: 28 });
  return isoWeekOf(december28).week;
}

const WEEK_KEY_PATTERN = /^(\d{4})-W(\d{2})$/;

/** Whether the value is a week key (YYYY-Www) of a week its ISO year has. */
export function isWeekKey(value: unknown): value is string {
  const match = typeof value === 'string' ? WEEK_KEY_PATTERN.exec(value) : null;
  if (match === null) return false;
  const week = Number(match[2]);
  return week >= 1 && week <= weeksInYear(Number(match[1]));
}
