import { APP_VERSION } from '../core/appVersion';
import { nowTimestamp } from '../core/clock';
import { gatedRead } from '../core/writeQueue';
import { BACKUP_FORMAT, BACKUP_VERSION, type BackupDocument } from './backupDocument';
import {
  listAllAiMessagesForBackup,
  listAllDailyReportsForBackup,
  listAllTaskFieldsForBackup,
  listAllTasksForBackup,
  listAllWeeklyReportsForBackup,
} from './backupReads';

/** The whole journal and the given theme key as a backup document; reads only the database. */
export function createLocalBackup(theme: string): Promise<BackupDocument> {
  return gatedRead(async () => {
    const [tasks, dailyReports, weeklyReports, taskFields, aiMessages] = await Promise.all([
      listAllTasksForBackup(),
      listAllDailyReportsForBackup(),
      listAllWeeklyReportsForBackup(),
      listAllTaskFieldsForBackup(),
      listAllAiMessagesForBackup(),
    ]);
    return {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      created_at: nowTimestamp(),
      app_version: APP_VERSION,
      tasks,
      daily_reports: dailyReports,
      weekly_reports: weeklyReports,
      task_fields: taskFields,
      ai_messages: aiMessages,
      preferences: { theme },
    };
  });
}
