import { writeFieldValues } from '../../model';
import { BACKUP_INCOMPLETE } from '../core/messages';
import type {
  AiMessage,
  DailyReport,
  DailyTask,
  TaskFieldDefinition,
  WeeklyReport,
} from '../core/records';
import type { CheckedBackup } from './backupValidate';

// A document's rows are read into values the database can bind before
// anything is queued. A member of the wrong JSON kind would otherwise be
// stored under the column's type affinity ("3" in an integer column, 5 in a
// text one) or fail to bind at all, so it rejects the document. So does a
// missing or null member of a column that must hold a value: the user gets
// the incomplete-backup message instead of a constraint error in English.

/** A document row as bindable values: integers stay numbers, everything else text, absent null. */
export type RowValues<Row> = {
  [Column in keyof Row]: (Row[Column] extends number | null ? number : string) | null;
};

/** A task row whose value maps are always JSON object texts. */
export type TaskRowValues = Omit<RowValues<DailyTask>, 'global_values' | 'daily_values'> & {
  global_values: string;
  daily_values: string;
};

/** The five row lists of a checked document, ready to bind. */
export interface BackupRows {
  tasks: TaskRowValues[];
  dailyReports: RowValues<DailyReport>[];
  weeklyReports: RowValues<WeeklyReport>[];
  taskFields: RowValues<TaskFieldDefinition>[];
  aiMessages: RowValues<Omit<AiMessage, 'id'>>[];
}

type Members = Record<string, unknown>;

function incomplete(): Error {
  return new Error(BACKUP_INCOMPLETE);
}

function isPlainObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function membersOf(row: unknown): Members {
  if (!isPlainObject(row)) throw incomplete();
  return row;
}

function memberOf(row: Members, column: string): unknown {
  return Object.hasOwn(row, column) ? (row[column] ?? null) : null;
}

function text(row: Members, column: string): string | null {
  const value = memberOf(row, column);
  if (value !== null && typeof value !== 'string') throw incomplete();
  return value;
}

function integer(row: Members, column: string): number | null {
  const value = memberOf(row, column);
  if (value !== null && !Number.isSafeInteger(value)) throw incomplete();
  return value as number | null;
}

function requiredText(row: Members, column: string): string {
  const value = text(row, column);
  if (value === null) throw incomplete();
  return value;
}

function requiredInteger(row: Members, column: string): number {
  const value = integer(row, column);
  if (value === null) throw incomplete();
  return value;
}

// Readers take a map's members as they are, and a screen shows them as
// text, so only string members are kept; a text that is no JSON object at
// all reads as empty and is stored as such. A sound map keeps its exact text.
function fieldValueMap(row: Members, column: string): string {
  const value = text(row, column);
  if (value === null || value === '') return '{}';
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return '{}';
  }
  if (!isPlainObject(parsed)) return '{}';
  // Once per map of every task of the document: a plain loop, and no copy of a sound map.
  const keys = Object.keys(parsed);
  let sound = true;
  for (let index = 0; index < keys.length && sound; index += 1) {
    sound = typeof parsed[keys[index]] === 'string';
  }
  if (sound) return value;
  return writeFieldValues(
    Object.fromEntries(Object.entries(parsed).filter(([, member]) => typeof member === 'string')),
  );
}

function taskRow(member: unknown): TaskRowValues {
  const row = membersOf(member);
  return {
    id: integer(row, 'id'),
    date: requiredText(row, 'date'),
    project: requiredText(row, 'project'),
    content: requiredText(row, 'content'),
    progress: requiredText(row, 'progress'),
    status: requiredText(row, 'status'),
    priority: requiredText(row, 'priority'),
    carried_from_id: integer(row, 'carried_from_id'),
    sort_order: requiredInteger(row, 'sort_order'),
    completed_at: text(row, 'completed_at'),
    pause_reason: requiredText(row, 'pause_reason'),
    root_task_id: integer(row, 'root_task_id'),
    global_values: fieldValueMap(row, 'global_values'),
    daily_values: fieldValueMap(row, 'daily_values'),
    deleted_at: text(row, 'deleted_at'),
    created_at: requiredText(row, 'created_at'),
    updated_at: requiredText(row, 'updated_at'),
  };
}

function dailyReportRow(member: unknown): RowValues<DailyReport> {
  const row = membersOf(member);
  return { date: requiredText(row, 'date'), thought: requiredText(row, 'thought') };
}

function weeklyReportRow(member: unknown): RowValues<WeeklyReport> {
  const row = membersOf(member);
  return {
    week: requiredText(row, 'week'),
    summary: requiredText(row, 'summary'),
    next_plan: requiredText(row, 'next_plan'),
  };
}

function taskFieldRow(member: unknown): RowValues<TaskFieldDefinition> {
  const row = membersOf(member);
  return {
    field_key: requiredText(row, 'field_key'),
    label: requiredText(row, 'label'),
    scope: requiredText(row, 'scope'),
    kind: requiredText(row, 'kind'),
    built_in: requiredInteger(row, 'built_in'),
    locked: requiredInteger(row, 'locked'),
    active: requiredInteger(row, 'active'),
    include_weekly: requiredInteger(row, 'include_weekly'),
    sort_order: requiredInteger(row, 'sort_order'),
  };
}

// A message's id is not restored, so it is not read either.
function aiMessageRow(member: unknown): RowValues<Omit<AiMessage, 'id'>> {
  const row = membersOf(member);
  return {
    role: requiredText(row, 'role'),
    content: requiredText(row, 'content'),
    created_at: requiredText(row, 'created_at'),
  };
}

/** The document's rows as bindable values; fails with the incomplete-backup message on a wrong kind. */
export function readBackupRows(document: CheckedBackup): BackupRows {
  return {
    tasks: document.tasks.map(taskRow),
    dailyReports: document.daily_reports.map(dailyReportRow),
    weeklyReports: document.weekly_reports.map(weeklyReportRow),
    taskFields: document.task_fields.map(taskFieldRow),
    aiMessages: document.ai_messages.map(aiMessageRow),
  };
}
