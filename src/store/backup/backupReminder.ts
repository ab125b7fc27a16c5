import { DAY_MS, instantOf } from '../core/clock';
import { getDatabase } from '../core/connection';
import { gatedRead } from '../core/writeQueue';
import { readLastBackupTime } from './lastBackup';

/** A last export older than this many days is a reminder's reason. */
export const BACKUP_OVERDUE_DAYS = 30;

/** A journal without any export is a reminder's reason once its oldest task is older than this. */
export const FIRST_BACKUP_DUE_DAYS = 7;

/** Why the user is reminded to export: an old last export (whole days since it), or none at all. */
export type BackupReminder = { kind: 'overdue'; days: number } | { kind: 'never' };

/** What the reminder is judged on. */
export interface BackupFacts {
  /** The current instant in milliseconds. */
  now: number;
  /** When the last export was made, or null. */
  lastBackupAt: string | null;
  /**
   * When the oldest live entry was created (or any entry older than the
   * first-backup grace, which the rule judges the same), or null for a
   * journal without tasks.
   */
  oldestTaskAt: string | null;
}

/**
 * The reminder the facts call for, or null. Only a journal with tasks has
 * anything to lose; a new journal gets a week before it is reminded of its
 * first export. Days are whole 24-hour periods, so a clock set back never
 * reminds.
 */
export function backupReminderOf({
  now,
  lastBackupAt,
  oldestTaskAt,
}: BackupFacts): BackupReminder | null {
  const oldest = instantOf(oldestTaskAt);
  if (oldest === null) return null;
  const last = instantOf(lastBackupAt);
  if (last !== null) {
    const elapsed = now - last;
    return elapsed > BACKUP_OVERDUE_DAYS * DAY_MS
      ? { kind: 'overdue', days: Math.floor(elapsed / DAY_MS) }
      : null;
  }
  return now - oldest > FIRST_BACKUP_DUE_DAYS * DAY_MS ? { kind: 'never' } : null;
}

/** When the oldest live entry was created; null when the journal has none. */
// The "我的" screen asks this each time it opens, and the next tab's reads
// wait behind it in the database worker, so it must not read years of
// entries: MIN(created_at) has no index and would. The rule only needs to know
// whether some live entry is older than the first-backup grace, so the first
// such entry found stands for the oldest; only a journal whose entries are
// all younger than that, a small one, is read in full for its true oldest.
async function readOldestTaskTime(now: number): Promise<string | null> {
  const graceStart = new Date(now - FIRST_BACKUP_DUE_DAYS * DAY_MS).toISOString();
  return gatedRead(async () => {
    const db = await getDatabase();
    const row = await db.getFirstAsync<{ oldest: string | null }>(
      `SELECT COALESCE(
         (SELECT created_at FROM daily_tasks
          WHERE deleted_at IS NULL AND created_at < ? LIMIT 1),
         (SELECT MIN(created_at) FROM daily_tasks WHERE deleted_at IS NULL)
       ) AS oldest`,
      [graceStart],
    );
    return row?.oldest ?? null;
  });
}

/** The reminder to export that the journal and the last export's time call for now, or null. */
export async function readBackupReminder(): Promise<BackupReminder | null> {
  const now = Date.now();
  const [lastBackupAt, oldestTaskAt] = await Promise.all([
    readLastBackupTime(),
    readOldestTaskTime(now),
  ]);
  return backupReminderOf({ now, lastBackupAt, oldestTaskAt });
}
