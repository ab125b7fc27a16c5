// Test support: rows and documents for backup, restore and reset tests.
import type Database from 'better-sqlite3';

import type { BackupDocument } from '../backup/backupDocument';
import type { DailyTask, TaskFieldDefinition } from '../core/records';
import { BUILT_IN_FIELDS } from '../schema/builtInFieldRows';

/** A task row with every column; the given members override plain defaults. */
export function taskRow(row: Partial<DailyTask> & Pick<DailyTask, 'id'>): DailyTask {
  return {
    date: '2026-03-02',
    project: '墨汀',
    content: `任务${row.id}`,
    progress: '',
    status: '未完成',
    priority: '中',
    carried_from_id: null,
    sort_order: 0,
    completed_at: null,
    pause_reason: '',
    root_task_id: row.id,
    global_values: '{}',
    daily_values: '{}',
    deleted_at: null,
    created_at: `2026-03-02T01:00:00.${String(row.id % 1000).padStart(3, '0')}Z`,
    updated_at: '2026-03-02T01:00:00.000Z',
    ...row,
  };
}

/** A user field definition; the given members override plain defaults. */
export function fieldRow(
  row: Partial<TaskFieldDefinition> & Pick<TaskFieldDefinition, 'field_key'>,
): TaskFieldDefinition {
  return {
    label: row.field_key,
    scope: 'global',
    kind: 'text',
    built_in: 0,
    locked: 0,
    active: 1,
    include_weekly: 0,
    sort_order: 3,
    ...row,
  };
}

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
