import { BACKUP_INCOMPLETE, BACKUP_UNRECOGNISED } from '../core/messages';
import { BACKUP_FORMAT, BACKUP_VERSION } from './backupDocument';

/** What a checked document is known to hold: the tag, the version and five lists. */
export interface CheckedBackup {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  tasks: unknown[];
  daily_reports: unknown[];
  weekly_reports: unknown[];
  task_fields: unknown[];
  ai_messages: unknown[];
}

const ROW_LISTS = ['tasks', 'daily_reports', 'weekly_reports', 'task_fields', 'ai_messages'];

/** Fails unless the parsed value is a version-1 backup document with its five row lists. */
export function validateBackup(document: unknown): asserts document is CheckedBackup {
  if (typeof document !== 'object' || document === null) throw new Error(BACKUP_UNRECOGNISED);
  const members = document as Record<string, unknown>;
  if (members.format !== BACKUP_FORMAT || members.version !== BACKUP_VERSION) {
    throw new Error(BACKUP_UNRECOGNISED);
  }
  if (!ROW_LISTS.every((list) => Array.isArray(members[list]))) {
    throw new Error(BACKUP_INCOMPLETE);
  }
}
