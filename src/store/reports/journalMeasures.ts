import { getDatabase } from '../core/connection';

/**
 * Counts and character totals of what the journal holds, enough to tell how
 * long a text made of it is without reading its rows. Characters are counted
 * as SQLite counts them, one per character.
 */
export interface JournalMeasures {
  /** Live task entries up to the day measured. */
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
  WHERE t.deleted_at IS NULL AND t.date <= ?
    AND e.type IN ('text', 'integer', 'real', 'true', 'false')`;

const TASKS = `
  SELECT COUNT(*) AS tasks,
         COALESCE(SUM(length(date) + length(project) + length(content) + length(progress)
                      + length(status) + length(priority) + length(pause_reason)), 0)
           AS taskCharacters,
         COALESCE(SUM(project = ''), 0) AS tasksWithoutProject,
         COALESCE(SUM(progress = ''), 0) AS tasksWithoutProgress,
         COALESCE(SUM(pause_reason <> ''), 0) AS tasksWithPauseReason
  FROM daily_tasks WHERE deleted_at IS NULL AND date <= ?`;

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

/**
 * Counts and character totals of the live journal on the day `today`, from
 * four aggregate queries: task entries dated after it are not counted.
 */
export async function measureJournal(today: string): Promise<JournalMeasures> {
  const db = await getDatabase();
  const rows = await Promise.all([
    db.getFirstAsync<Partial<JournalMeasures>>(TASKS, [today]),
    // Each of the two field value maps is read with its own date bound.
    db.getFirstAsync<Partial<JournalMeasures>>(CUSTOM_VALUES, [today, today]),
    db.getFirstAsync<Partial<JournalMeasures>>(DAILY_REPORTS),
    db.getFirstAsync<Partial<JournalMeasures>>(WEEKLY_REPORTS),
  ]);
  // Each query aggregates without GROUP BY, so it gives exactly one row, and
  // together the four rows hold every member once.
  return Object.assign({}, ...rows) as JournalMeasures;
}
