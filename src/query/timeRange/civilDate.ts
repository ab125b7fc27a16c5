// Calendar arithmetic on plain numbers (proleptic Gregorian), free of Date and time
// zones, so a question reads the same on every device and for any year.

/** A calendar date as plain numbers; month and day may lie outside their ranges before carrying. */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DATE_STRING = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

// Far beyond any meaningful date, yet small enough for exact integer arithmetic below.
const DAY_NUMBER_LIMIT = 1e15;

/** Reads text of the exact form YYYY-MM-DD into numbers; null for any other text. */
export function readDateString(text: unknown): CivilDate | null {
  if (typeof text !== 'string') return null;
  const match = DATE_STRING.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** Whether the year has a 29 February. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Number of days of a month 1 to 12 of the year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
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

function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** Days since 1970-01-01, carrying months beyond 1 to 12 and days beyond the month. */
export function dayNumber(date: CivilDate): number {
  const carried = Math.floor((date.month - 1) / 12);
  return daysFromCivil(date.year + carried, date.month - carried * 12, 1) + date.day - 1;
}

/** The date string of a day number, or the empty text when it lies beyond exact arithmetic. */
export function dateOfDayNumber(days: number): string {
  if (!Number.isSafeInteger(days) || Math.abs(days) > DAY_NUMBER_LIMIT) return '';
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return formatDate(year, month, day);
}

/** Weekday of a day number, Sunday 0 to Saturday 6 (1970-01-01 was a Thursday). */
export function weekdayOfDayNumber(days: number): number {
  return (((days + 4) % 7) + 7) % 7;
}

/** The date string that many days later; the empty text unless the date reads YYYY-MM-DD. */
export function addDateDays(date: string, days: number): string {
  const civil = readDateString(date);
  if (!civil || !Number.isSafeInteger(days)) return '';
  return dateOfDayNumber(dayNumber(civil) + days);
}
