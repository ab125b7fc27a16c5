import { daysInMonth } from '../../calendar';
import { formatDate } from './civilDate';
import type { DatePeriod } from './types';

/** Ends a period that is still running at today; past and future periods stay whole. */
export function cutAtToday(period: DatePeriod, today: string, cut: boolean): DatePeriod {
  if (cut && period.start <= today && today < period.end)
    return { start: period.start, end: today };
  return period;
}

function monthsPeriod(year: number, firstMonth: number, months: number): DatePeriod {
  const lastMonth = firstMonth + months - 1;
  return {
    start: formatDate(year, firstMonth, 1),
    end: formatDate(year, lastMonth, daysInMonth(year, lastMonth)),
  };
}

/** The calendar month, optionally cut at today; none when the month is not 1 to 12. */
export function monthPeriod(
  year: number,
  month: number,
  today: string,
  cut = false,
): DatePeriod | null {
  if (!Number.isSafeInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    return null;
  }
  return cutAtToday(monthsPeriod(year, month, 1), today, cut);
}

/** The calendar quarter, optionally cut at today; none when the quarter is not 1 to 4. */
export function quarterPeriod(
  year: number,
  quarter: number,
  today: string,
  cut = false,
): DatePeriod | null {
  if (!Number.isSafeInteger(year) || !Number.isInteger(quarter) || quarter < 1 || quarter > 4) {
    return null;
  }
  return cutAtToday(monthsPeriod(year, 3 * (quarter - 1) + 1, 3), today, cut);
}

/** 1 January to 31 December of the year, optionally cut at today; none for a non-integer year. */
export function yearPeriod(year: number, today: string, cut = false): DatePeriod | null {
  if (!Number.isSafeInteger(year)) return null;
  return cutAtToday(monthsPeriod(year, 1, 12), today, cut);
}
