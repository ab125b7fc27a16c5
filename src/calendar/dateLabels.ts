import { isoWeekday } from './civilDate';
import { dayNumberOf, pad, parseDateString } from './dateString';

const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Month and day of a date string as MM/DD. */
export function shortDate(date: string): string {
  const { month, day } = parseDateString(date);
  return `${pad(month, 2)}/${pad(day, 2)}`;
}

/** The Chinese weekday name of a date string, e.g. 星期四. */
export function weekday(date: string): string {
  return WEEKDAY_NAMES[isoWeekday(dayNumberOf(date)) % 7];
}

/**
 * A date string as dates are shown, with slashes (YYYY/MM/DD). Unlike the
 * other labels it never throws: a malformed date from a hand-edited journal
 * still shows, its hyphens turned into slashes alike.
 */
export function slashDate(date: string): string {
  return date.replaceAll('-', '/');
}
