import { parseDateString } from './dateString';
import { buildHolidayLookup } from './holidayLookup';
import { HOLIDAY_PERIODS, MAKEUP_WORKDAYS } from './holidayTable';

// Built once at load; the table never changes while the app runs.
const lookup = buildHolidayLookup(HOLIDAY_PERIODS, MAKEUP_WORKDAYS);

/** "调休上班" for a make-up working day, the holiday's name for a holiday, otherwise "". */
export function holidayLabel(date: string): string {
  parseDateString(date);
  return lookup(date);
}
