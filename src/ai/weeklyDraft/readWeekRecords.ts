import { shiftWeek, type WeekInfo } from '../../calendar';
import {
  getWeeklyReport,
  listAllDailyReports,
  listTaskFields,
  listWeekTaskEntries,
  listWeekTasks,
} from '../../store';
import type { WeekRecords } from './weeklyDraftMessages';

/** Reads what a draft of the week is written from, all reads at once. */
export async function readWeekRecords(week: WeekInfo): Promise<WeekRecords> {
  const [tasks, entries, reports, fields, previous] = await Promise.all([
    listWeekTasks(week.start, week.end),
    listWeekTaskEntries(week.start, week.end),
    // One report a day at most: the whole list stays small.
    listAllDailyReports(),
    listTaskFields(false),
    getWeeklyReport(shiftWeek(week.start, -1).week),
  ]);
  const dailyReports = reports.filter(
    (report) => report.date >= week.start && report.date <= week.end,
  );
  return { week, tasks, entries, dailyReports, fields, previousPlan: previous?.next_plan ?? '' };
}
