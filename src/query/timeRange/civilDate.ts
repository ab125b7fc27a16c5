// The parser's lenient date helpers, on the calendar's day-number arithmetic.
// Unlike the calendar, which refuses a malformed date, a question may name
// months and days beyond their ranges (carried over) or years far beyond
// 9999, so these give the empty text instead of throwing.
import {
  type CivilDate,
  civilFromDayNumber,
  daysInMonth,
  dayNumber as calendarDayNumber,
} from '../../calendar';

const DATE_STRING = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

// Far beyond any meaningful date, yet small enough for exact integer arithmetic.
const DAY_NUMBER_LIMIT = 1e15;

/** Reads text of the exact form YYYY-MM-DD into numbers, month and day unchecked; else null. */
export function readDateString(text: unknown): CivilDate | null {
  if (typeof text !== 'string') return null;
  const match = DATE_STRING.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** Writes a date string: the year as a plain number, month and day with two digits. */
export function formatDate(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The date string of a date that exists in the calendar, or the empty text. */
export function validDateText(year: number, month: number, day: number): string {
  if (!Number.isSafeInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return '';
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '';
  return formatDate(year, month, day);
}

/** Days since 1970-01-01, carrying months beyond 1 to 12 and days beyond the month. */
export function dayNumber(date: CivilDate): number {
  const carried = Math.floor((date.month - 1) / 12);
  const first = { year: date.year + carried, month: date.month - carried * 12, day: 1 };
  return calendarDayNumber(first) + date.day - 1;
}

/** The date string of a day number, or the empty text when it lies beyond exact arithmetic. */
export function dateOfDayNumber(days: number): string {
  if (!Number.isSafeInteger(days) || Math.abs(days) > DAY_NUMBER_LIMIT) return '';
  const { year, month, day } = civilFromDayNumber(days);
  return formatDate(year, month, day);
}

/** The date string that many days later; the empty text unless the date reads YYYY-MM-DD. */
export function addDateDays(date: string, days: number): string {
  const civil = readDateString(date);
  if (!civil || !Number.isSafeInteger(days)) return '';
  return dateOfDayNumber(dayNumber(civil) + days);
}
