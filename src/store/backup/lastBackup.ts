import { getSecureItem, setSecureItem } from '../../platform/secureStore';
import { instantOf } from '../core/clock';

/**
 * The key-value store's key for when the last export was made. It lives
 * beside the settings, not in the journal, so a backup never carries it and
 * a restore never sets it.
 */
export const LAST_BACKUP_KEY = 'last_backup_at';

/** Stores when the last export was made: the `created_at` of the document that was exported. */
export async function recordBackupTime(createdAt: string): Promise<void> {
  await setSecureItem(LAST_BACKUP_KEY, createdAt);
}

/** When the last export was made, as a timestamp; null when none was, or the stored value is no timestamp. */
export async function readLastBackupTime(): Promise<string | null> {
  const stored = await getSecureItem(LAST_BACKUP_KEY);
  return instantOf(stored) === null ? null : stored;
}
