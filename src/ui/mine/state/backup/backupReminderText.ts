import type { BackupReminder } from '../../../../store';
import { texts } from '../../../kit';

/** The migration row's warning line for the reminder, or null when there is none. */
export function backupReminderText(reminder: BackupReminder | null): string | null {
  if (!reminder) return null;
  return reminder.kind === 'overdue'
    ? texts.mine.backupReminder.overdue(reminder.days)
    : texts.mine.backupReminder.never;
}
