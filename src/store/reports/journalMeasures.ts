import { getDatabase } from '../core/connection';

/**
 * Counts and character totals of what the journal holds, enough to tell how
 * long a text made of it is without reading its rows. Characters are counted
 * as SQLite counts them, one per character.
 */
export interface JournalMeasures {
  /** Live task entries. */
  tasks: number;
  /** Their date, project, content, progress, status, priority and pause reason together. */
  taskCharacters: number;
  tasksWithoutProject: number;
  tasksWithoutProgress: number;
  tasksWithPauseReason: number;
  /**
   * The non-blank custom values of live entries, each field value map counted
   * on its own (an entry rarely holds one key in both).
   */
  customValues: number;
  /** Those values together with their fields' labels (the key where no field defines it). */
  customCharacters: number;
  /** Daily reports whose thought is not blank. */
  dailyReports: number;
  /** Their dates and thoughts together. */
  dailyCharacters: number;
  /** Weekly reports whose summary or plan is not blank. */
  weeklyReports: number;
  /** Their week keys, summaries and plans together. */
  weeklyCharacters: number;
  weeklyWithoutSummary: number;
  weeklyWithoutPlan: number;
}

// A map that is not a JSON object reads as empty, as the screens read it.
const objectOr = (column: string) =>
  `COALESCE(CASE WHEN json_valid(t.${column}) THEN ` +
  `CASE WHEN json_type(t.${column}) = 'object' THEN t.${column} END END, '{}')`;

// Numbers and true/false are written out as text; null, arrays and objects count as empty.
const customValuesOf = (column: string) => `
  SELECT e.key AS key,
         CASE e.type WHEN 'true' THEN 'true' WHEN 'false' THEN 'false' ELSE e.value END AS value
  FROM daily_tasks t, json_each(${objectOr(column)}) e
  WHERE t.deleted_at IS NULL AND e.type IN ('text', 'integer', 'real', 'true', 'false')`;

const TASKS = `
  SELECT COUNT(*) AS tasks,
         COALESCE(SUM(length(date) + length(project) + length(content) + length(progress)
                      + length(status) + length(priority) + length(pause_reason)), 0)
           AS taskCharacters,
         COALESCE(SUM(project = ''), 0) AS tasksWithoutProject,
         COALESCE(SUM(progress = ''), 0) AS tasksWithoutProgress,
         COALESCE(SUM(pause_reason <> ''), 0) AS tasksWithPauseReason
  FROM daily_tasks WHERE deleted_at IS NULL`;

const CUSTOM_VALUES = `
  SELECT COUNT(*) AS customValues,
         COALESCE(SUM(length(v.value) + length(COALESCE(f.label, v.key))), 0) AS customCharacters
  FROM (${customValuesOf('global_values')} UNION ALL ${customValuesOf('daily_values')}) v
  LEFT JOIN task_field_definitions f ON f.field_key = v.key
  WHERE trim(v.value) <> ''`;

const DAILY_REPORTS = `
  SELECT COUNT(*) AS dailyReports,
         COALESCE(SUM(length(date) + length(thought)), 0) AS dailyCharacters
  FROM daily_reports WHERE trim(thought) <> ''`;

const WEEKLY_REPORTS = `
  SELECT COUNT(*) AS weeklyReports,
         COALESCE(SUM(length(week) + length(summary) + length(next_plan)), 0) AS weeklyCharacters,
         COALESCE(SUM(summary = ''), 0) AS weeklyWithoutSummary,
         COALESCE(SUM(next_plan = ''), 0) AS weeklyWithoutPlan
  FROM weekly_reports WHERE trim(summary) <> '' OR trim(next_plan) <> ''`;

/** Counts and character totals of the live journal, from four aggregate queries. */
export async function measureJournal(): Promise<JournalMeasures> {
  const db = await getDatabase();
  const rows = await Promise.all(
    [TASKS, CUSTOM_VALUES, DAILY_REPORTS, WEEKLY_REPORTS].map((sql) =>
      db.getFirstAsync<Partial<JournalMeasures>>(sql),
    ),
  );
  // Each query aggregates without GROUP BY, so it gives exactly one row, and
  // together the four rows hold every member once.
  return Object.assign({}, ...rows) as JournalMeasures;
}
