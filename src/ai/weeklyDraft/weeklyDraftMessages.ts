import type { WeekInfo } from '../../calendar';
import { chainIdOf } from '../../model';
import type { DailyReport, DailyTask, TaskFieldDefinition } from '../../store';
import { journalTexts } from '../exchangeTexts';
import { fieldLabels, reflectionLines, taskLine } from '../journal/journalLines';
import type { ChatMessage } from '../service/chatRequest';
import { WEEKLY_DRAFT_SYSTEM_PROMPT, weeklyDraftTexts as t } from './draftTexts';

/** What a weekly draft is written from: the week's records as the store holds them. */
export interface WeekRecords {
  week: WeekInfo;
  /** One entry per task chain, each chain's latest in the week, by date then id. */
  tasks: readonly DailyTask[];
  /** Every entry of the week, by date then id. */
  entries: readonly DailyTask[];
  /** The daily reports of the week's days, by date. */
  dailyReports: readonly DailyReport[];
  /** Every definition, removed ones included, so removed fields keep their labels. */
  fields: readonly TaskFieldDefinition[];
  /** The previous week's plan; "" when it has none. */
  previousPlan: string;
}

/** What the two boxes of the week hold when the draft is asked for. */
export interface WrittenTexts {
  reflection: string;
  plan: string;
}

const filled = (text: string) => text.trim() !== '';

/**
 * A chain's progress through the week: its one entry's progress, or, for a
 * chain on several days, each day's progress after its date, days without
 * progress left out. The model needs the course of the week, not only where
 * it ended.
 */
function weekProgress(task: DailyTask, entries: readonly DailyTask[]): string {
  const chain = chainIdOf(task);
  const days = entries.filter((entry) => !entry.deleted_at && chainIdOf(entry) === chain);
  if (days.length <= 1) return task.progress;
  return days
    .filter((entry) => filled(entry.progress))
    .map((entry) => `${entry.date} ${entry.progress}`)
    .join(t.daySeparator);
}

/** Whether the week has anything to draft from: a task entry or a daily reflection. */
export function hasWeekRecords(records: WeekRecords): boolean {
  return records.tasks.length > 0 || reflectionLines(records.dailyReports).length > 0;
}

function section(heading: string, lines: readonly string[]): string {
  return `${heading}\n${lines.length > 0 ? lines.join('\n') : journalTexts.emptySection}`;
}

/**
 * The user message of a draft: the week's key and range; its tasks in the
 * journal's line format, each chain once with its progress day by day; its
 * daily reflections; then, each only when not blank, the previous week's
 * plan and what the two boxes already hold.
 */
export function weeklyDraftQuestion(records: WeekRecords, written: WrittenTexts): string {
  const { week } = records;
  const labels = fieldLabels(records.fields);
  const tasks = records.tasks.map((task) =>
    taskLine({ ...task, progress: weekProgress(task, records.entries) }, labels),
  );
  const reflections = reflectionLines(records.dailyReports).map((line) => line.text);
  const parts = [
    t.week(week.week, week.start, week.end),
    section(journalTexts.tasksHeading, tasks),
    section(journalTexts.reflectionsHeading, reflections),
  ];
  if (filled(records.previousPlan)) parts.push(`${t.previousPlan}${records.previousPlan}`);
  if (filled(written.reflection)) parts.push(`${t.writtenReflection}${written.reflection}`);
  if (filled(written.plan)) parts.push(`${t.writtenPlan}${written.plan}`);
  return parts.join('\n\n');
}

/** The request's messages: the draft's system prompt and the one user message. Nothing of the conversation. */
export function weeklyDraftMessages(records: WeekRecords, written: WrittenTexts): ChatMessage[] {
  return [
    { role: 'system', content: WEEKLY_DRAFT_SYSTEM_PROMPT },
    { role: 'user', content: weeklyDraftQuestion(records, written) },
  ];
}
