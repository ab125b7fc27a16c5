import type { SqlExecutor } from '../../platform/sqlite';
import type { AiMessage, DailyReport, TaskFieldDefinition, WeeklyReport } from '../core/records';
import { runInBatches } from '../core/rowBatches';
import { BUILT_IN_FIELDS, fieldBindings, insertMissingFields } from '../schema/builtInFieldRows';
import { FIELD_COLUMNS } from '../schema/schema';
import type { RowValues } from '../backup/backupRows';

// The restore steps for everything but tasks, many rows to a statement.
// SQLite applies a multi-row upsert row by row in list order, so a key the
// document holds twice ends as it would after one statement per row; the
// merge of messages looks stored ones up in memory.

const UPSERT_FIELDS = {
  head: `INSERT INTO task_field_definitions (${FIELD_COLUMNS}) VALUES`,
  width: 9,
  tail: `ON CONFLICT (field_key) DO UPDATE SET
  label = excluded.label, scope = excluded.scope, kind = excluded.kind,
  built_in = excluded.built_in, locked = excluded.locked, active = excluded.active,
  include_weekly = excluded.include_weekly, sort_order = excluded.sort_order`,
};

/** Inserts the document's field definitions; where a key exists, the document's values win. */
export async function restoreTaskFields(
  tx: SqlExecutor,
  fields: readonly RowValues<TaskFieldDefinition>[],
): Promise<void> {
  await runInBatches(tx, UPSERT_FIELDS, fields.map(fieldBindings));
  // The fixed places must exist whatever the document held; "progress" is
  // left to the next start-up, which seeds it when missing.
  await insertMissingFields(
    tx,
    BUILT_IN_FIELDS.filter((field) => field.locked === 1),
  );
}

// A blank text in the document never wipes a stored one.
const UPSERT_DAILY_REPORTS = {
  head: 'INSERT INTO daily_reports (date, thought) VALUES',
  width: 2,
  tail: "ON CONFLICT (date) DO UPDATE SET thought = excluded.thought WHERE trim(excluded.thought) <> ''",
};

/** Inserts the document's daily reports; a stored thought is replaced only by a non-blank one. */
export async function restoreDailyReports(
  tx: SqlExecutor,
  reports: readonly RowValues<DailyReport>[],
): Promise<void> {
  await runInBatches(
    tx,
    UPSERT_DAILY_REPORTS,
    reports.map((report) => [report.date, report.thought]),
  );
}

const UPSERT_WEEKLY_REPORTS = {
  head: 'INSERT INTO weekly_reports (week, summary, next_plan) VALUES',
  width: 3,
  tail: `ON CONFLICT (week) DO UPDATE SET
  summary = CASE WHEN trim(excluded.summary) <> '' THEN excluded.summary ELSE summary END,
  next_plan = CASE WHEN trim(excluded.next_plan) <> '' THEN excluded.next_plan ELSE next_plan END`,
};

/** Inserts the document's weekly reports; each stored text is replaced only by a non-blank one. */
export async function restoreWeeklyReports(
  tx: SqlExecutor,
  reports: readonly RowValues<WeeklyReport>[],
): Promise<void> {
  await runInBatches(
    tx,
    UPSERT_WEEKLY_REPORTS,
    reports.map((report) => [report.week, report.summary, report.next_plan]),
  );
}

type MessageValues = RowValues<Omit<AiMessage, 'id'>>;

function messageKey(message: MessageValues): string {
  return JSON.stringify([message.role, message.content, message.created_at]);
}

const INSERT_MESSAGES = {
  head: 'INSERT INTO ai_messages (role, content, created_at) VALUES',
  width: 3,
};

/** Appends the document's messages under new ids; merging passes over one already stored. */
export async function restoreAiMessages(
  tx: SqlExecutor,
  messages: readonly MessageValues[],
  merge: boolean,
): Promise<void> {
  let incoming = messages;
  if (merge) {
    const rows = await tx.getAllAsync<MessageValues>(
      'SELECT role, content, created_at FROM ai_messages',
    );
    const stored = new Set(rows.map(messageKey));
    incoming = messages.filter((message) => {
      const key = messageKey(message);
      if (stored.has(key)) return false;
      stored.add(key);
      return true;
    });
  }
  await runInBatches(
    tx,
    INSERT_MESSAGES,
    incoming.map((message) => [message.role, message.content, message.created_at]),
  );
}
