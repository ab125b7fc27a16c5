import type {
  AiMessage,
  DailyReport,
  DailyTask,
  TaskFieldDefinition,
  WeeklyReport,
} from '../core/records';

/**
 * A task entry as a backup holds it: its row and the uid that names it on
 * every device. Exports always write the uid; a document from before uids
 * has none.
 */
export type BackupTask = DailyTask & { uid?: string };

/** The tag that marks a JSON document as a backup of this journal. */
export const BACKUP_FORMAT = 'jotwell-backup';

/** The only layout of the backup document there is. */
export const BACKUP_VERSION = 1;

/** The whole journal as one JSON document; members are written in this order. */
export interface BackupDocument {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  created_at: string;
  app_version: string;
  tasks: BackupTask[];
  daily_reports: DailyReport[];
  weekly_reports: WeeklyReport[];
  task_fields: TaskFieldDefinition[];
  ai_messages: AiMessage[];
  preferences: { theme: string };
}

/** How a restore treats what is already stored: kept and merged into, or replaced. */
export type RestoreMode = 'merge' | 'replace';

/** How far a restore has come: tasks of the document written or matched, of all its tasks. */
export interface RestoreProgress {
  done: number;
  total: number;
}
