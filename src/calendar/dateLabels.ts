import { isoWeekday } from './civilDate';
import { dayNumberOf, pad, parseDateString } from './dateString';

const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const SHORT_WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Month and day of a date string as MM/DD. */
export function shortDate(date: string): string {
  const { month, day } = parseDateString(date);
  return `${pad(month, 2)}/${pad(day, 2)}`;
}

/** The Chinese weekday name of a date string, e.g. 星期四. */
export function weekday(date: string): string {
  return WEEKDAY_NAMES[isoWeekday(dayNumberOf(date)) % 7];
}

/** The short Chinese weekday name of a date string, e.g. 周四. */
export function shortWeekday(date: string): string {
  return SHORT_WEEKDAY_NAMES[isoWeekday(dayNumberOf(date)) % 7];
}

/** Month and day of a date string in Chinese, without leading zeros, e.g. 3月5日. */
export function monthDay(date: string): string {
  const { month, day } = parseDateString(date);
  return `${month}月${day}日`;
}

/**
 * A date string as dates are shown, with slashes (YYYY/MM/DD). Unlike the
 * other labels it never throws: a malformed date from a hand-edited journal
 * still shows, its hyphens turned into slashes alike.
 */
export function slashDate(date: string): string {
  return date.replaceAll('-', '/');
}
