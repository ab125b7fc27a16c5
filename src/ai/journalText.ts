import type { DailyReport, DailyTask, TaskFieldDefinition, WeeklyReport } from '../store';
import { journalTexts as t } from './exchangeTexts';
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

// Blank as the database judges it: only ordinary spaces around the text.
function isBlank(text: string): boolean {
  return text.replace(/^ +| +$/g, '') === '';
}

function taskLine(task: DailyTask, labels: ReadonlyMap<string, string>): string {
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

function section(heading: string, lines: readonly string[]): string {
  return `\n\n${heading}\n${lines.length > 0 ? lines.join('\n') : t.emptySection}`;
}

/**
 * The text that follows the question in the request: an introduction and the
 * task, reflection and weekly sections, each "暂无" when it has no line.
 * Nothing is shortened, so the model can search the whole history.
 */
export function buildJournalText(journal: AiJournal): string {
  const labels = new Map(journal.fields.map((field) => [field.field_key, field.label]));
  const tasks = journal.tasks
    .filter((task) => !task.deleted_at)
    .map((task) => taskLine(task, labels));
  const reflections = journal.dailyReports
    .filter((report) => !isBlank(report.thought))
    .map((report) => `${report.date}${t.separator}${report.thought}`);
  const weekly = journal.weeklyReports
    .filter((report) => !isBlank(report.summary) || !isBlank(report.next_plan))
    .map((report) =>
      [
        report.week,
        `${t.weeklySummary}${report.summary || t.notFilled}`,
        `${t.nextPlan}${report.next_plan || t.notFilled}`,
      ].join(t.separator),
    );
  return (
    `\n\n${t.introduction}` +
    section(t.tasksHeading, tasks) +
    section(t.reflectionsHeading, reflections) +
    section(t.weeklyHeading, weekly)
  );
}
