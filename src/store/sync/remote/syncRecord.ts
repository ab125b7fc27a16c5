import type { SqlExecutor } from '../../../platform/sqlite';
import type { SyncFailure } from './syncTypes';

// This device's own sync bookkeeping in the journal's database, in tables no
// replica state, backup or export reads: its name for other devices, how the
// last sync ended, the folder's files as last read and this device's
// segments as last uploaded. Each set-up of sync has an id of its own; a run
// writes only while the set-up it began under is still the one in place, so
// a run that outlives "关闭同步" or a reset of the journal leaves nothing behind.

type SettingName =
  | 'sync_id'
  | 'format_document'
  | 'device_name'
  | 'last_synced_at'
  | 'last_failure'
  | 'skipped_files';

/** What sync_settings holds. */
export interface SyncRecord {
  syncId: string | null;
  /** The folder's format document as this device set up sync with it: no secret, but its salt. */
  formatDocument: string | null;
  deviceName: string | null;
  lastSyncedAt: string | null;
  lastFailure: SyncFailure | null;
  skippedFiles: number;
}

function failureOf(text: string | undefined): SyncFailure | null {
  if (text === undefined) return null;
  const value = JSON.parse(text) as SyncFailure;
  return typeof value === 'object' && value !== null && typeof value.kind === 'string'
    ? value
    : null;
}

/** The sync's settings on this device. */
export async function readSyncRecord(db: SqlExecutor): Promise<SyncRecord> {
  const rows = await db.getAllAsync<{ name: SettingName; value: string }>(
    'SELECT name, value FROM sync_settings',
  );
  const values = new Map(rows.map((row) => [row.name, row.value]));
  return {
    syncId: values.get('sync_id') ?? null,
    formatDocument: values.get('format_document') ?? null,
    deviceName: values.get('device_name') ?? null,
    lastSyncedAt: values.get('last_synced_at') ?? null,
    lastFailure: failureOf(values.get('last_failure')),
    skippedFiles: Number(values.get('skipped_files') ?? 0),
  };
}

/** Writes the settings given (null removes one). */
export async function writeSyncSettings(
  db: SqlExecutor,
  settings: Partial<Record<SettingName, string | null>>,
): Promise<void> {
  for (const [name, value] of Object.entries(settings)) {
    if (value === null) {
      await db.runAsync('DELETE FROM sync_settings WHERE name = ?', [name]);
    } else {
      await db.runAsync(
        `INSERT INTO sync_settings (name, value) VALUES (?, ?)
         ON CONFLICT (name) DO UPDATE SET value = excluded.value`,
        [name, value],
      );
    }
  }
}

/** Whether the set-up of that id is still the one in place. */
export async function isSetUp(db: SqlExecutor, syncId: string): Promise<boolean> {
  const row = await db.getFirstAsync<{ value: string }>(
    "SELECT value FROM sync_settings WHERE name = 'sync_id'",
  );
  return row?.value === syncId;
}

/**
 * Forgets this device's sync bookkeeping: every setting (the device's name
 * too, unless kept), the files as last read and the segments as last uploaded.
 */
export async function forgetSyncRecord(
  db: SqlExecutor,
  { keepName = false }: { keepName?: boolean } = {},
): Promise<void> {
  await db.runAsync(
    keepName
      ? "DELETE FROM sync_settings WHERE name <> 'device_name'"
      : 'DELETE FROM sync_settings',
  );
  await db.runAsync('DELETE FROM sync_remote_files');
  await db.runAsync('DELETE FROM sync_uploads');
}
