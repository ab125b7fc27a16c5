// The plain text of a day's or a week's report, for the projects the user
// picked. Pure: the share sheet and its tests build the same text from the
// same values.
import { formatDateTime, slashDate } from '../../../calendar';
import { chainIdOf, fieldValueText, parseFieldValues, TASK_STATUS } from '../../../model';
import type { DailyTask, TaskFieldDefinition } from '../../../store';
import { texts } from '../texts';
import { projectGroupOf } from '../projectGroup';

const words = texts.pickers.shareText;
const ITEM_BREAK = '\n  ';
const HISTORY_BREAK = '\n    ';

type ShareMode = 'daily' | 'weekly';

/** The distinct group names of the tasks, in order of first appearance. */
export function shareProjectsOf(tasks: readonly DailyTask[]): string[] {
  return [...new Set(tasks.map(projectGroupOf))];
}

/** The share's title and whole message for the selected projects, in selection order. */
export function buildShareText(input: {
  mode: ShareMode;
  period: string;
  tasks: readonly DailyTask[];
  fields: readonly TaskFieldDefinition[];
  entries: readonly DailyTask[];
  reflection: string;
  plan: string;
  selection: readonly string[];
}): { title: string; message: string } {
  const { mode, tasks, selection } = input;
  const weekly = mode === 'weekly';
  const title = words.title(weekly ? words.weeklyKind : words.dailyKind, input.period);
  const blocks = selection.map((project) =>
    [
      project,
      ...tasks
        .filter((task) => projectGroupOf(task) === project)
        .map((task) => taskText(task, input)),
    ].join('\n'),
  );
  const allProjects = selection.length === shareProjectsOf(tasks).length;
  const overview = weekly && allProjects ? overviewOf(tasks) : '';
  const reflection = section(
    weekly ? words.weeklyReflection : words.dailyReflection,
    input.reflection,
  );
  const plan = weekly ? section(words.plan, input.plan) : '';
  return { title, message: `${title}\n\n${overview}${blocks.join('\n\n')}${reflection}${plan}` };
}

/** The overview of a week, ending in an empty line. */
function overviewOf(tasks: readonly DailyTask[]): string {
  const count = (status: string) => tasks.filter((task) => task.status === status).length;
  const line = words.overview(
    tasks.length,
    count(TASK_STATUS.done),
    count(TASK_STATUS.open),
    count(TASK_STATUS.paused),
  );
  return `${words.overviewHeading}\n${line}\n\n`;
}

/** A heading and its text after an empty line, or nothing when the text is blank. */
function section(heading: string, text: string): string {
  const body = text.trim();
  return body ? `\n\n${heading}\n${body}` : '';
}

interface TaskContext {
  mode: ShareMode;
  fields: readonly TaskFieldDefinition[];
  entries: readonly DailyTask[];
}

/** One task as a bullet with its items on indented lines. */
function taskText(task: DailyTask, context: TaskContext): string {
  const items: string[] = [];
  for (const field of context.fields) {
    const item = fieldItem(task, field, context);
    if (item) items.push(item);
  }
  if (context.mode === 'weekly') {
    items.push(words.item(words.startTime, formatDateTime(task.created_at)));
    const end = task.status === TASK_STATUS.done ? formatDateTime(task.completed_at) : words.noTime;
    items.push(words.item(words.endTime, end));
  }
  const reason = task.pause_reason.trim();
  if (task.status === TASK_STATUS.paused && reason)
    items.push(words.item(words.pauseReason, reason));
  return words.bullet + items.join(ITEM_BREAK);
}

/** The item one field gives a task, or "" when it gives none. */
function fieldItem(task: DailyTask, field: TaskFieldDefinition, context: TaskContext): string {
  switch (field.field_key) {
    case 'project':
      return '';
    case 'content':
      return words.item(words.content, task.content);
    case 'priority':
      return words.item(words.priority, task.priority);
    case 'status':
      return words.item(words.status, task.status);
    case 'progress':
      return perDayItem(words.progress, task, context, (entry) => entry.progress);
    default: {
      const read = (entry: DailyTask) =>
        fieldValueText(parseFieldValues(entry.daily_values), field.field_key);
      if (field.scope === 'daily') return perDayItem(field.label, task, context, read);
      const value = fieldValueText(parseFieldValues(task.global_values), field.field_key).trim();
      return value ? words.item(field.label, value) : '';
    }
  }
}

/**
 * A per-day value: the task's own on one line in a daily report, the dated
 * history of its chain in a weekly one; "" when there is nothing to show.
 */
function perDayItem(
  label: string,
  task: DailyTask,
  context: TaskContext,
  valueOf: (entry: DailyTask) => string,
): string {
  if (context.mode === 'daily') {
    const value = valueOf(task).trim();
    return value ? words.item(label, value) : '';
  }
  const chain = chainIdOf(task);
  const lines: string[] = [];
  for (const entry of context.entries) {
    if (chainIdOf(entry) !== chain) continue;
    const value = valueOf(entry).trim();
    if (value) lines.push(words.item(slashDate(entry.date), value));
  }
  return lines.length > 0 ? words.item(label, HISTORY_BREAK + lines.join(HISTORY_BREAK)) : '';
}
