import { isDateString, isWeekKey, weekFromIso, weekInfo } from '../../calendar';
import { getDatabase } from '../core/connection';
import type { DailyReport, DailyTask, TaskFieldDefinition, WeeklyReport } from '../core/records';
import { gatedRead } from '../core/writeQueue';
import { FIELD_COLUMNS, TASK_COLUMNS } from '../schema/schema';
import { DAY_LIST_ORDER, DAY_LIST_ORDER_PARAMS } from '../tasks/taskReads';

// Reads of one period of the journal for an export: every query is bounded
// by the period's dates (or its weeks' keys), so a month of a long journal
// reads a month, through the date index.

/** The first and last date the journal has anything on, both inclusive. */
export interface JournalSpan {
  first: string;
  last: string;
}

/** How much a period holds, as its export would write it. */
export interface JournalRangeCounts {
  /** Live task entries. */
  tasks: number;
  /** Daily reports whose thought is not blank. */
  dailyReports: number;
  /** Weekly reports of the period's weeks whose summary or plan is not blank. */
  weeklyReports: number;
}

/** What an export of a period writes out. */
export interface JournalRange {
  /** The live entries, by date, then as each day lists them. */
  tasks: DailyTask[];
  /** The non-blank daily reports, by date. */
  dailyReports: DailyReport[];
  /** The non-blank weekly reports of every ISO week the period touches, by week. */
  weeklyReports: WeeklyReport[];
  /** The active field definitions, by display order. */
  fields: TaskFieldDefinition[];
}

// A week is part of the period when any of its days is, so a period that
// starts on a Thursday still takes that week's report.
function weekBounds(first: string, last: string): [string, string] {
  return [weekInfo(first).week, weekInfo(last).week];
}

const TASKS_BETWEEN = `daily_tasks WHERE date >= ? AND date <= ? AND deleted_at IS NULL`;
const DAILY_BETWEEN = `daily_reports WHERE date >= ? AND date <= ? AND trim(thought) <> ''`;
const WEEKLY_BETWEEN = `weekly_reports WHERE week >= ? AND week <= ?
  AND (trim(summary) <> '' OR trim(next_plan) <> '')`;

/** The live entries, reflections and weekly reports of the dates (inclusive), counted. */
export function countJournalRange(first: string, last: string): Promise<JournalRangeCounts> {
  return gatedRead(async () => {
    const db = await getDatabase();
    const count = async (from: string, bounds: string[]) =>
      (await db.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${from}`, bounds))?.n ?? 0;
    const [tasks, dailyReports, weeklyReports] = await Promise.all([
      count(TASKS_BETWEEN, [first, last]),
      count(DAILY_BETWEEN, [first, last]),
      count(WEEKLY_BETWEEN, weekBounds(first, last)),
    ]);
    return { tasks, dailyReports, weeklyReports };
  });
}

/** The live entries, reflections, weekly reports and active fields an export of the dates writes. */
export function readJournalRange(first: string, last: string): Promise<JournalRange> {
  return gatedRead(async () => {
    const db = await getDatabase();
    const [tasks, dailyReports, weeklyReports, fields] = await Promise.all([
      db.getAllAsync<DailyTask>(
        `SELECT ${TASK_COLUMNS} FROM ${TASKS_BETWEEN} ORDER BY date ASC, ${DAY_LIST_ORDER}`,
        [first, last, ...DAY_LIST_ORDER_PARAMS],
      ),
      db.getAllAsync<DailyReport>(`SELECT date, thought FROM ${DAILY_BETWEEN} ORDER BY date ASC`, [
        first,
        last,
      ]),
      db.getAllAsync<WeeklyReport>(
        `SELECT week, summary, next_plan FROM ${WEEKLY_BETWEEN} ORDER BY week ASC`,
        weekBounds(first, last),
      ),
      db.getAllAsync<TaskFieldDefinition>(
        `SELECT ${FIELD_COLUMNS} FROM task_field_definitions WHERE active = 1
         ORDER BY sort_order ASC, field_key ASC`,
      ),
    ]);
    return { tasks, dailyReports, weeklyReports, fields };
  });
}

// Each end is the first row of an index read in order.
const DATE_EDGES = [
  'SELECT date AS edge FROM daily_tasks WHERE deleted_at IS NULL ORDER BY date {dir} LIMIT 1',
  "SELECT date AS edge FROM daily_reports WHERE trim(thought) <> '' ORDER BY date {dir} LIMIT 1",
];
const WEEK_EDGE = `SELECT week AS edge FROM weekly_reports
  WHERE trim(summary) <> '' OR trim(next_plan) <> '' ORDER BY week {dir} LIMIT 1`;

type End = 'start' | 'end';

// A week stands for its Monday at the start and its Sunday at the end. A key
// the calendar cannot read (a hand-edited backup) marks no date.
function weekEdge(edge: string, end: End): string | null {
  if (!isWeekKey(edge)) return null;
  return weekFromIso(Number(edge.slice(0, 4)), Number(edge.slice(6, 8)))[end];
}

/**
 * The journal's first and last date with a live entry, a reflection or a
 * weekly report (a week counting from its Monday to its Sunday); null for an
 * empty journal.
 */
export function readJournalSpan(): Promise<JournalSpan | null> {
  return gatedRead(async () => {
    const db = await getDatabase();
    const edgeOf = async (sql: string, dir: 'ASC' | 'DESC') =>
      (await db.getFirstAsync<{ edge: string }>(sql.replace('{dir}', dir)))?.edge ?? null;
    const edges = (dir: 'ASC' | 'DESC', end: End) =>
      Promise.all([
        ...DATE_EDGES.map(async (sql) => {
          const date = await edgeOf(sql, dir);
          return date !== null && isDateString(date) ? date : null;
        }),
        edgeOf(WEEK_EDGE, dir).then((week) => (week === null ? null : weekEdge(week, end))),
      ]);
    const [firsts, lasts] = await Promise.all([edges('ASC', 'start'), edges('DESC', 'end')]);
    const known = (dates: (string | null)[]) =>
      dates.filter((date): date is string => date !== null).sort();
    const first = known(firsts)[0];
    const last = known(lasts).at(-1);
    return first && last ? { first, last } : null;
  });
}
