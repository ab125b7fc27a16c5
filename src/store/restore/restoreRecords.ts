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

// Each row takes the restore's stamp where it is new or its values change:
// what a restore writes are new writes of this device. A row the document
// leaves as it was keeps its version.
const UPSERT_FIELDS = {
  head: `INSERT INTO task_field_definitions (${FIELD_COLUMNS}, stamp) VALUES`,
  width: 10,
  tail: `ON CONFLICT (field_key) DO UPDATE SET
  stamp = CASE WHEN label IS NOT excluded.label OR scope IS NOT excluded.scope
                 OR kind IS NOT excluded.kind OR built_in IS NOT excluded.built_in
                 OR locked IS NOT excluded.locked OR active IS NOT excluded.active
                 OR include_weekly IS NOT excluded.include_weekly
                 OR sort_order IS NOT excluded.sort_order
               THEN excluded.stamp ELSE stamp END,
  label = excluded.label, scope = excluded.scope, kind = excluded.kind,
  built_in = excluded.built_in, locked = excluded.locked, active = excluded.active,
  include_weekly = excluded.include_weekly, sort_order = excluded.sort_order`,
};

/** Inserts the document's field definitions; where a key exists, the document's values win. */
export async function restoreTaskFields(
  tx: SqlExecutor,
  fields: readonly RowValues<TaskFieldDefinition>[],
  stamp: string,
): Promise<void> {
  await runInBatches(
    tx,
    UPSERT_FIELDS,
    fields.map((field) => [...fieldBindings(field), stamp]),
  );
  // The fixed places must exist whatever the document held; "progress" is
  // left to the next start-up, which seeds it when missing.
  await insertMissingFields(
    tx,
    BUILT_IN_FIELDS.filter((field) => field.locked === 1),
  );
}

// A blank text in the document never wipes a stored one.
const UPSERT_DAILY_REPORTS = {
  head: 'INSERT INTO daily_reports (date, thought, stamp) VALUES',
  width: 3,
  tail: `ON CONFLICT (date) DO UPDATE SET thought = excluded.thought,
  stamp = CASE WHEN thought IS NOT excluded.thought THEN excluded.stamp ELSE stamp END
WHERE trim(excluded.thought) <> ''`,
};

/** Inserts the document's daily reports; a stored thought is replaced only by a non-blank one. */
export async function restoreDailyReports(
  tx: SqlExecutor,
  reports: readonly RowValues<DailyReport>[],
  stamp: string,
): Promise<void> {
  await runInBatches(
    tx,
    UPSERT_DAILY_REPORTS,
    reports.map((report) => [report.date, report.thought, stamp]),
  );
}

const UPSERT_WEEKLY_REPORTS = {
  head: 'INSERT INTO weekly_reports (week, summary, next_plan, summary_stamp, plan_stamp) VALUES',
  width: 5,
  tail: `ON CONFLICT (week) DO UPDATE SET
  summary_stamp = CASE WHEN trim(excluded.summary) <> '' AND summary IS NOT excluded.summary
                       THEN excluded.summary_stamp ELSE summary_stamp END,
  plan_stamp = CASE WHEN trim(excluded.next_plan) <> '' AND next_plan IS NOT excluded.next_plan
                    THEN excluded.plan_stamp ELSE plan_stamp END,
  summary = CASE WHEN trim(excluded.summary) <> '' THEN excluded.summary ELSE summary END,
  next_plan = CASE WHEN trim(excluded.next_plan) <> '' THEN excluded.next_plan ELSE next_plan END`,
};

/** Inserts the document's weekly reports; each stored text is replaced only by a non-blank one. */
export async function restoreWeeklyReports(
  tx: SqlExecutor,
  reports: readonly RowValues<WeeklyReport>[],
  stamp: string,
): Promise<void> {
  await runInBatches(
    tx,
    UPSERT_WEEKLY_REPORTS,
    reports.map((report) => [report.week, report.summary, report.next_plan, stamp, stamp]),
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
