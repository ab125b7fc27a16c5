import type { BackupReminder } from '../../../../store';
import { mineTexts } from '../../../kit/texts/mine';

/** The migration row's warning line for the reminder, or null when there is none. */
export function backupReminderText(reminder: BackupReminder | null): string | null {
  if (!reminder) return null;
  return reminder.kind === 'overdue'
    ? mineTexts.backupReminder.overdue(reminder.days)
    : mineTexts.backupReminder.never;
}
