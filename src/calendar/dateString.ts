// Conversion between date strings (YYYY-MM-DD) and civil dates.
//
// Malformed input: a text that is not a real calendar date written as four
// year digits, two month digits and two day digits (so "2026-3-5" and
// "2026-02-30" are refused) raises a RangeError that quotes the text. A result
// that would fall outside the years 0000–9999 raises a RangeError as well,
// because date strings must keep four-digit years to sort as text. Failing
// loudly keeps a bad date from being stored or paged through silently.

import { type CivilDate, civilFromDayNumber, dayNumber, daysInMonth } from './civilDate';

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Splits a date string into its civil date; throws a RangeError on malformed text. */
export function parseDateString(text: string): CivilDate {
  const match = typeof text === 'string' ? DATE_PATTERN.exec(text) : null;
  if (match) {
    const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
    if (isRealDate(date)) return date;
  }
  throw new RangeError(`Not a date string (YYYY-MM-DD): "${String(text)}"`);
}

// Read digit by digit, without a pattern or a Date: a restore asks this of
// every entry of years of journal. -1 when a character is no digit.
function digitsOf(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Whether the text begins with a date string: a real calendar date written as YYYY-MM-DD. */
export function startsWithDateString(text: string): boolean {
  if (text.length < 10 || text[4] !== '-' || text[7] !== '-') return false;
  const year = digitsOf(text, 0, 4);
  const month = digitsOf(text, 5, 7);
  const day = digitsOf(text, 8, 10);
  return year >= 0 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Whether the value is a date string: a real calendar date written as YYYY-MM-DD. */
export function isDateString(value: unknown): value is string {
  return typeof value === 'string' && value.length === 10 && startsWithDateString(value);
}

/** Whether year, month and day name a day that exists in the Gregorian calendar. */
export function isRealDate({ year, month, day }: CivilDate): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/** Writes a civil date as YYYY-MM-DD; throws a RangeError outside the years 0000–9999. */
export function formatDateString({ year, month, day }: CivilDate): string {
  if (!Number.isInteger(year) || year < 0 || year > 9999) {
    throw new RangeError(`Date outside the years 0000–9999: year ${year}`);
  }
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Day number (days from 1970-01-01) of a date string. */
export function dayNumberOf(text: string): number {
  return dayNumber(parseDateString(text));
}

/** Date string of a day number counted from 1970-01-01. */
export function dateStringOf(days: number): string {
  return formatDateString(civilFromDayNumber(days));
}

/** Left-pads a non-negative integer with zeros to the given width. */
export function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
