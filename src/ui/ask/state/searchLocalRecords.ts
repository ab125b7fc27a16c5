import { localDate } from '../../../calendar';
import { searchLocalRecordData, type LocalQueryAnswer } from '../../../query';
import {
  listAllDailyReports,
  listAllTasks,
  listAllWeeklyReports,
  listTaskFields,
} from '../../../store';

/** Answers a question from the whole journal on the device; a store failure reaches the caller. */
export async function searchLocalRecords(question: string): Promise<LocalQueryAnswer> {
  const [tasks, dailyReports, weeklyReports, fields] = await Promise.all([
    listAllTasks(),
    listAllDailyReports(),
    listAllWeeklyReports(),
    listTaskFields(true),
  ]);
  return searchLocalRecordData(question, tasks, dailyReports, weeklyReports, fields, localDate());
}
