// Test support: rows and documents for backup, restore and reset tests.
import type Database from 'better-sqlite3';

import type { BackupDocument } from '../backup/backupDocument';
import { BUILT_IN_FIELDS } from '../schema/builtInFieldRows';

/** A backup document of the given lists (the built-in fields unless others are given). */
export function backupOf(lists: Partial<BackupDocument> = {}): BackupDocument {
  return {
    format: 'jotwell-backup',
    version: 1,
    created_at: '2026-03-10T00:00:00.000Z',
    app_version: '0.1.0',
    tasks: [],
    daily_reports: [],
    weekly_reports: [],
    task_fields: [...BUILT_IN_FIELDS],
    ai_messages: [],
    preferences: { theme: 'professional' },
    ...lists,
  };
}

/** Inserts one row into a table through a direct connection. */
export function insertRow(raw: Database.Database, table: string, row: object): void {
  const columns = Object.keys(row);
  raw
    .prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    )
    .run(...Object.values(row));
}
