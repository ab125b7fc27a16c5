import { dateStringOf, dayNumberOf } from './dateString';
import { requireWholeNumber } from './wholeNumber';

/** The date string `days` days after `date` (before it when negative). */
export function addDays(date: string, days: number): string {
  return dateStringOf(dayNumberOf(date) + requireWholeNumber(days, 'days'));
}
