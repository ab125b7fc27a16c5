import { getDatabase } from '../core/connection';
import type { AiMessage, DailyReport, TaskFieldDefinition, WeeklyReport } from '../core/records';
import { FIELD_COLUMNS, TASK_COLUMNS } from '../schema/schema';
import type { BackupTask } from './backupDocument';

// The backup takes every row, blank reports and deleted entries and fields
// included, unlike the listings the screens use.

/** Every task entry, live and deleted, with its uid, by date, then id. */
export async function listAllTasksForBackup(): Promise<BackupTask[]> {
  const db = await getDatabase();
  return db.getAllAsync<BackupTask>(
    `SELECT ${TASK_COLUMNS}, uid FROM daily_tasks ORDER BY date ASC, id ASC`,
  );
}

/** Every daily report, empty thoughts included, by date. */
export async function listAllDailyReportsForBackup(): Promise<DailyReport[]> {
  const db = await getDatabase();
  return db.getAllAsync<DailyReport>('SELECT date, thought FROM daily_reports ORDER BY date ASC');
}

/** Every weekly report, blank ones included, by week. */
export async function listAllWeeklyReportsForBackup(): Promise<WeeklyReport[]> {
  const db = await getDatabase();
  return db.getAllAsync<WeeklyReport>(
    'SELECT week, summary, next_plan FROM weekly_reports ORDER BY week ASC',
  );
}

/** Every field definition, deleted ones included, by sort order. */
export async function listAllTaskFieldsForBackup(): Promise<TaskFieldDefinition[]> {
  const db = await getDatabase();
  // The key breaks ties so two backups of one journal list fields alike.
  return db.getAllAsync<TaskFieldDefinition>(
    `SELECT ${FIELD_COLUMNS} FROM task_field_definitions ORDER BY sort_order ASC, field_key ASC`,
  );
}

/** Every Ask AI message in conversation order. */
export async function listAllAiMessagesForBackup(): Promise<AiMessage[]> {
  const db = await getDatabase();
  return db.getAllAsync<AiMessage>(
    'SELECT id, role, content, created_at FROM ai_messages ORDER BY id ASC',
  );
}
