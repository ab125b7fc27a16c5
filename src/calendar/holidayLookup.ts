import { addDays } from './addDays';
import type { HolidayPeriod } from './holidayTable';

const MAKEUP_LABEL = '调休上班';

/** Labels a date string with "调休上班", a holiday name, or the empty text. */
export type HolidayLookup = (date: string) => string;

/** Builds the label lookup of holiday periods (inclusive ranges) and make-up working days. */
export function buildHolidayLookup(
  periods: readonly HolidayPeriod[],
  makeupWorkdays: readonly string[],
): HolidayLookup {
  const holidayDays = new Map<string, string>();
  for (const { name, first, last } of periods) {
    // Date strings sort as text, so the walk stops once it passes the last day.
    for (let day = first; day <= last; day = addDays(day, 1)) holidayDays.set(day, name);
  }
  const makeupDays = new Set(makeupWorkdays);
  // A make-up working day wins over any holiday on the same date.
  return (date) => (makeupDays.has(date) ? MAKEUP_LABEL : (holidayDays.get(date) ?? ''));
}
