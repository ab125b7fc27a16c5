import { weekFromIso, weeksInYear } from '../../calendar';
import { chainIdOf } from '../../model';
import type { DailyReport, DailyTask, TaskFieldDefinition, WeeklyReport } from '../../store';
import { journalTexts as t } from '../exchangeTexts';
import { mergedFieldValues } from './fieldValueMap';

/** The whole journal as the exchange sends it. */
export interface AiJournal {
  /** Entries in the store's order (date, sort order, id). */
  tasks: readonly DailyTask[];
  /** Reports by date ascending. */
  dailyReports: readonly DailyReport[];
  /** Reports by week ascending. */
  weeklyReports: readonly WeeklyReport[];
  /** Every definition, removed ones included, so removed fields keep their labels. */
  fields: readonly TaskFieldDefinition[];
}

/** One task entry's line, with what choosing it by date or by chain needs. */
export interface TaskLine {
  readonly text: string;
  readonly date: string;
  readonly chainId: number;
}

/** One daily reflection's line. */
export interface ReflectionLine {
  readonly text: string;
  readonly date: string;
}

/** One weekly report's line, with the days of its week ("" for a key that names no week). */
export interface WeeklyLine {
  readonly text: string;
  readonly week: string;
  readonly start: string;
  readonly end: string;
}

/** The journal's lines of each section, each section in the order it is written. */
export interface JournalLines {
  readonly tasks: readonly TaskLine[];
  readonly reflections: readonly ReflectionLine[];
  readonly weekly: readonly WeeklyLine[];
}

// Blank as the database judges it: only ordinary spaces around the text.
function isBlank(text: string): boolean {
  return text.replace(/^ +| +$/g, '') === '';
}

/** A task entry's line: date, project, task, progress, status, priority, pause reason, custom values. */
export function taskLine(task: DailyTask, labels: ReadonlyMap<string, string>): string {
  const parts = [
    task.date,
    `${t.project}${task.project || t.uncategorized}`,
    `${t.content}${task.content}`,
    `${t.progress}${task.progress || t.notFilled}`,
    `${t.status}${task.status}`,
    `${t.priority}${task.priority}`,
  ];
  if (task.pause_reason) parts.push(`${t.pauseReason}${task.pause_reason}`);
  for (const [key, value] of mergedFieldValues(task.global_values, task.daily_values)) {
    if (value.trim() === '') continue;
    parts.push(`${labels.get(key) ?? key}${t.valueSeparator}${value}`);
  }
  return parts.join(t.separator);
}

const WEEK_KEY = /^(\d{4})-W(0[1-9]|[1-4]\d|5[0-3])$/;
const NO_WEEK = { start: '', end: '' };

/**
 * The Monday and Sunday of a week key. A restored backup may carry a key that
 * names no week; such a report is then in no time range, but still sent.
 */
function weekDays(week: string): { start: string; end: string } {
  const match = WEEK_KEY.exec(week);
  if (!match) return NO_WEEK;
  const year = Number(match[1]);
  const number = Number(match[2]);
  // The calendar writes the years 0000 to 9999 only, and a week at either end
  // may reach past them.
  if (year < 1 || year > 9998 || number > weeksInYear(year)) return NO_WEEK;
  const { start, end } = weekFromIso(year, number);
  return { start, end };
}

/** The label lookup of task lines: every definition's key to its label. */
export function fieldLabels(fields: readonly TaskFieldDefinition[]): Map<string, string> {
  return new Map(fields.map((field) => [field.field_key, field.label]));
}

/** The lines of the reflections that are not blank, in the reports' order. */
export function reflectionLines(reports: readonly DailyReport[]): ReflectionLine[] {
  return reports
    .filter((report) => !isBlank(report.thought))
    .map((report) => ({
      text: `${report.date}${t.separator}${report.thought}`,
      date: report.date,
    }));
}

/**
 * Every line the journal text may hold on the day `today`: live entries up
 * to that day (the copies carried to tomorrow are not yet work done),
 * non-blank reflections and weekly reports.
 */
export function journalLines(journal: AiJournal, today: string): JournalLines {
  const labels = fieldLabels(journal.fields);
  const tasks = journal.tasks
    .filter((task) => !task.deleted_at && task.date <= today)
    .map((task) => ({ text: taskLine(task, labels), date: task.date, chainId: chainIdOf(task) }));
  const reflections = reflectionLines(journal.dailyReports);
  const weekly = journal.weeklyReports
    .filter((report) => !isBlank(report.summary) || !isBlank(report.next_plan))
    .map((report) => ({
      text: [
        report.week,
        `${t.weeklySummary}${report.summary || t.notFilled}`,
        `${t.nextPlan}${report.next_plan || t.notFilled}`,
      ].join(t.separator),
      week: report.week,
      ...weekDays(report.week),
    }));
  return { tasks, reflections, weekly };
}
