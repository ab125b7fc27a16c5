// The calendar: local date strings (YYYY-MM-DD), ISO weeks (YYYY-Www), month
// grids, display formats and the 2026 holiday labels. Pure functions; only
// localDate, weekInfo() without a date and formatDateTime read the clock or
// the device's time zone, everything else is civil-date arithmetic.
//
// Malformed date strings (anything but a real date as YYYY-MM-DD) and
// fractional counts raise a RangeError that names the bad value, as does a
// result beyond the year 9999; formatDateTime never throws and shows "—"
// for anything it cannot read, and slashDate rewrites any text.

export { addDays } from './addDays';
// The day-number arithmetic, for callers with lenient date rules of their own.
export {
  civilFromDayNumber,
  dayNumber,
  daysInMonth,
  isoWeekday,
  type CivilDate,
} from './civilDate';
export { monthDay, shortDate, shortWeekday, slashDate, weekday } from './dateLabels';
export { isDateString, startsWithDateString } from './dateString';
export { holidayLabel } from './holidays';
export { isWeekKey, shiftWeek, weekFromIso, weekInfo, weeksInYear, type WeekInfo } from './isoWeek';
export { localDate } from './localDate';
export { monthDays, monthTitle, shiftMonth } from './monthGrid';
export { formatDateTime } from './timestampFormat';
