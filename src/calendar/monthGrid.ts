// Month paging and the Sunday-first month grid of the calendars. A month
// anchor is any date string; only its year and month are read.

import { dayNumber, daysInMonth, isoWeekday } from './civilDate';
import { dateStringOf, formatDateString, parseDateString } from './dateString';
import { requireWholeNumber } from './wholeNumber';

/** The month heading of the anchor's month, e.g. 2026年3月. */
export function monthTitle(anchor: string): string {
  const { year, month } = parseDateString(anchor);
  return `${year}年${month}月`;
}

/** The anchor's month as whole Sunday-to-Saturday weeks; `null` marks a cell outside the month. */
export function monthDays(anchor: string): (string | null)[] {
  const { year, month } = parseDateString(anchor);
  const first = dayNumber({ year, month, day: 1 });
  const leading = isoWeekday(first) % 7;
  const length = daysInMonth(year, month);
  const cells: (string | null)[] = Array.from({ length: leading }, () => null);
  for (let offset = 0; offset < length; offset += 1) cells.push(dateStringOf(first + offset));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** The first day of the month `months` months from the anchor's month. */
export function shiftMonth(anchor: string, months: number): string {
  const { year, month } = parseDateString(anchor);
  const index = year * 12 + (month - 1) + requireWholeNumber(months, 'months');
  const targetYear = Math.floor(index / 12);
  return formatDateString({ year: targetYear, month: index - targetYear * 12 + 1, day: 1 });
}
