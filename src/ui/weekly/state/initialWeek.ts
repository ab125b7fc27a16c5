import { isWeekKey, weekFromIso, weekInfo, type WeekInfo } from '../../../calendar';

/** The week the screen opens on: the given week key when it names a real week, else this week. */
export function initialWeek(week?: string): WeekInfo {
  if (week === undefined || !isWeekKey(week)) return weekInfo();
  return weekFromIso(Number(week.slice(0, 4)), Number(week.slice(6)));
}
