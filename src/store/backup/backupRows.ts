import {
  AI_MESSAGE_MAX_LENGTH,
  TASK_PRIORITIES,
  TASK_STATUSES,
  TEXT_MAX_LENGTH,
  writeFieldValues,
} from '../../model';
import { BACKUP_INCOMPLETE } from '../core/messages';
import type {
  AiMessage,
  DailyReport,
  DailyTask,
  TaskFieldDefinition,
  WeeklyReport,
} from '../core/records';
import {
  checkedChoice,
  checkedDate,
  checkedOptionalTimestamp,
  checkedTimestamp,
  checkedWeek,
  refuseTooLong,
  withinLength,
  type RowPlace,
} from './backupContent';
import type { CheckedBackup } from './backupValidate';

// A document's rows are read into values the database can bind before
// anything is queued. A member of the wrong JSON kind would otherwise be
// stored under the column's type affinity ("3" in an integer column, 5 in a
// text one) or fail to bind at all, so it rejects the document. So does a
// missing or null member of a column that must hold a value: the user gets
// the incomplete-backup message instead of a constraint error in English.
// Values of the right kind are then checked for what they say (see
// backupContent.ts), unless the document is the journal a replace kept.

/** A document row as bindable values: integers stay numbers, everything else text, absent null. */
export type RowValues<Row> = {
  [Column in keyof Row]: (Row[Column] extends number | null ? number : string) | null;
};

/**
 * A task row whose value maps are always JSON object texts, with its uid
 * where the document gave one in the form uids take.
 */
export type TaskRowValues = Omit<RowValues<DailyTask>, 'global_values' | 'daily_values'> & {
  global_values: string;
  daily_values: string;
  uid: string | null;
};

const UID_PATTERN = /^[0-9a-f]{32}$/;

// A uid of another form was not written by this journal; the entry is named
// as one from before uids, so a document can never make two entries one.
function uidOf(row: Members): string | null {
  const value = text(row, 'uid');
  return value !== null && UID_PATTERN.test(value) ? value : null;
}

/** The five row lists of a checked document, ready to bind. */
export interface BackupRows {
  tasks: TaskRowValues[];
  dailyReports: RowValues<DailyReport>[];
  weeklyReports: RowValues<WeeklyReport>[];
  taskFields: RowValues<TaskFieldDefinition>[];
  aiMessages: RowValues<Omit<AiMessage, 'id'>>[];
}

/** How a document's rows are read. */
export interface BackupRowsOptions {
  /**
   * The document is the journal this app kept before a replace, read back to
   * undo it: its rows are taken as they were stored, every value and every
   * message, with only their kinds checked. The checks of what values say
   * guard the journal against files from outside; the kept journal was the
   * journal, and may hold what an earlier version let in (a longer text, a
   * value an earlier import brought). Refusing it would leave the journal
   * from before the replace beyond reach.
   */
  keptJournal?: boolean;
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
// Each member is one field's text, held to the length of one.
function fieldValueMap(value: string | null, place: RowPlace): string {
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
  for (let index = 0; index < keys.length; index += 1) {
    const member = parsed[keys[index]];
    if (typeof member !== 'string') sound = false;
    else if (member.length > TEXT_MAX_LENGTH || keys[index].length > TEXT_MAX_LENGTH) {
      refuseTooLong(place);
    }
  }
  if (sound) return value;
  return writeFieldValues(
    Object.fromEntries(Object.entries(parsed).filter(([, member]) => typeof member === 'string')),
  );
}

// A deletion time still to come would keep the entry in the recently-deleted
// list and out of the purge for as long as it lies ahead; it counts from now.
function deletionTime(place: RowPlace, text: string | null, now: string): string | null {
  const deletedAt = checkedOptionalTimestamp(place, 'deleted_at', text);
  return deletedAt !== null && deletedAt > now ? now : deletedAt;
}

function taskRow(member: unknown, index: number, now: string, kept: boolean): TaskRowValues {
  const members = membersOf(member);
  // Every kind is read before any value is judged: a row of the wrong kinds
  // is incomplete, whatever else it holds.
  const row = {
    id: integer(members, 'id'),
    date: requiredText(members, 'date'),
    project: requiredText(members, 'project'),
    content: requiredText(members, 'content'),
    progress: requiredText(members, 'progress'),
    status: requiredText(members, 'status'),
    priority: requiredText(members, 'priority'),
    carried_from_id: integer(members, 'carried_from_id'),
    sort_order: requiredInteger(members, 'sort_order'),
    completed_at: text(members, 'completed_at'),
    pause_reason: requiredText(members, 'pause_reason'),
    root_task_id: integer(members, 'root_task_id'),
    global_values: text(members, 'global_values'),
    daily_values: text(members, 'daily_values'),
    deleted_at: text(members, 'deleted_at'),
    created_at: requiredText(members, 'created_at'),
    updated_at: requiredText(members, 'updated_at'),
    uid: uidOf(members),
  };
  if (kept) {
    // The columns hold no null; the column's default stands in for one.
    return {
      ...row,
      global_values: row.global_values ?? '{}',
      daily_values: row.daily_values ?? '{}',
    };
  }

  const place: RowPlace = { list: 'task', number: index + 1 };
  return {
    ...row,
    date: checkedDate(place, row.date),
    project: withinLength(place, row.project),
    content: withinLength(place, row.content),
    progress: withinLength(place, row.progress),
    status: checkedChoice(place, 'status', row.status, TASK_STATUSES),
    priority: checkedChoice(place, 'priority', row.priority, TASK_PRIORITIES),
    completed_at: checkedOptionalTimestamp(place, 'completed_at', row.completed_at),
    pause_reason: withinLength(place, row.pause_reason),
    global_values: fieldValueMap(row.global_values, place),
    daily_values: fieldValueMap(row.daily_values, place),
    deleted_at: deletionTime(place, row.deleted_at, now),
    created_at: checkedTimestamp(place, 'created_at', row.created_at),
    updated_at: checkedTimestamp(place, 'updated_at', row.updated_at),
  };
}

function dailyReportRow(member: unknown, index: number, kept: boolean): RowValues<DailyReport> {
  const members = membersOf(member);
  const row = { date: requiredText(members, 'date'), thought: requiredText(members, 'thought') };
  if (kept) return row;
  const place: RowPlace = { list: 'dailyReport', number: index + 1 };
  return { date: checkedDate(place, row.date), thought: withinLength(place, row.thought) };
}

function weeklyReportRow(member: unknown, index: number, kept: boolean): RowValues<WeeklyReport> {
  const members = membersOf(member);
  const row = {
    week: requiredText(members, 'week'),
    summary: requiredText(members, 'summary'),
    next_plan: requiredText(members, 'next_plan'),
  };
  if (kept) return row;
  const place: RowPlace = { list: 'weeklyReport', number: index + 1 };
  return {
    week: checkedWeek(place, row.week),
    summary: withinLength(place, row.summary),
    next_plan: withinLength(place, row.next_plan),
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

/** The roles a stored message has: the person's question and the service's answer. */
const MESSAGE_ROLES: readonly string[] = ['user', 'assistant'];

// A message's id is not restored, so it is not read either. A message of
// another role ("system", "tool") was never the conversation's, and would
// go to the service with the next question as it stands: it is left out.
function aiMessageRows(
  messages: readonly unknown[],
  kept: boolean,
): RowValues<Omit<AiMessage, 'id'>>[] {
  const rows: RowValues<Omit<AiMessage, 'id'>>[] = [];
  messages.forEach((member, index) => {
    const members = membersOf(member);
    const row = {
      role: requiredText(members, 'role'),
      content: requiredText(members, 'content'),
      created_at: requiredText(members, 'created_at'),
    };
    if (kept) {
      rows.push(row);
      return;
    }
    if (!MESSAGE_ROLES.includes(row.role)) return;
    const place: RowPlace = { list: 'aiMessage', number: index + 1 };
    rows.push({
      role: row.role,
      content: withinLength(place, row.content, AI_MESSAGE_MAX_LENGTH),
      created_at: checkedTimestamp(place, 'created_at', row.created_at),
    });
  });
  return rows;
}

/**
 * The document's rows as bindable values, checked and repaired: fails with
 * the incomplete-backup message on a wrong kind, and with a message naming
 * the row on a value the journal does not know or a text too long; leaves
 * out messages of other roles than the question's and the answer's, and
 * moves a deletion time after `now` to `now`. A kept journal's rows are
 * checked for their kinds only and taken as they are.
 */
export function readBackupRows(
  document: CheckedBackup,
  now: string,
  { keptJournal = false }: BackupRowsOptions = {},
): BackupRows {
  return {
    tasks: document.tasks.map((task, index) => taskRow(task, index, now, keptJournal)),
    dailyReports: document.daily_reports.map((row, index) =>
      dailyReportRow(row, index, keptJournal),
    ),
    weeklyReports: document.weekly_reports.map((row, index) =>
      weeklyReportRow(row, index, keptJournal),
    ),
    taskFields: document.task_fields.map(taskFieldRow),
    aiMessages: aiMessageRows(document.ai_messages, keptJournal),
  };
}
