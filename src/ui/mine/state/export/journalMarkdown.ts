import { isDateString, shortWeekday } from '../../../../calendar';
import { FIELD_KEY, TASK_STATUS } from '../../../../model';
import type { DailyTask, JournalRange, TaskFieldDefinition } from '../../../../store';

import { isUserField, userFieldReader } from './userFieldValues';
import { mineTexts } from '../../../kit/texts/mine';

const md = mineTexts.journalExport.markdown;

const CHECKBOX: Readonly<Record<string, string>> = {
  [TASK_STATUS.done]: '- [x] ',
  [TASK_STATUS.open]: '- [ ] ',
  [TASK_STATUS.paused]: '- [-] ',
};

// What a line of the user's text may start with that Markdown would read as
// structure: a heading, a list item (bulleted or numbered), a quote, a table
// row, a code fence, a setext underline or an HTML block. Leading spaces are
// kept and skipped.
const STRUCTURE_START = /^(\s*)([#>|+*=<-]|`{3,}|~{3,}|\d+(?=[.)]))/;

/** One line of the user's text with the mark that would change the structure escaped. */
export function escapeMarkdownLine(line: string): string {
  return line.replace(STRUCTURE_START, (_all, space: string, mark: string) =>
    /^\d/.test(mark) ? `${space}${mark}\\` : `${space}\\${mark}`,
  );
}

/** The user's text as lines, each escaped; any line break counts. */
function textLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/).map(escapeMarkdownLine);
}

/**
 * The text after a line's opening, its further lines indented so they stay
 * in the list item the opening begins; an empty line stays empty.
 */
function indented(opening: string, text: string, indent: string): string {
  const [first, ...rest] = textLines(text);
  return [opening + first, ...rest.map((line) => (line === '' ? '' : indent + line))].join('\n');
}

const isShown = (value: string) => value.trim() !== '';

function fieldLines(task: DailyTask, fields: readonly TaskFieldDefinition[]): string[] {
  const read = userFieldReader(task);
  const lines: string[] = [];
  const add = (label: string, value: string) => {
    if (isShown(value)) lines.push(indented(`  - ${label}${md.labelJoin}`, value, '    '));
  };
  for (const field of fields) {
    if (field.field_key === FIELD_KEY.progress) add(md.progress, task.progress);
    else if (field.field_key === FIELD_KEY.priority) add(md.priority, task.priority);
    else if (isUserField(field)) add(escapeMarkdownLine(field.label), read(field));
  }
  add(md.pauseReason, task.pause_reason);
  return lines;
}

function taskItem(task: DailyTask, fields: readonly TaskFieldDefinition[]): string {
  const project = isShown(task.project)
    ? `${textLines(task.project).join(' ')}${md.projectJoin}`
    : '';
  const opening = (CHECKBOX[task.status] ?? CHECKBOX[TASK_STATUS.open]) + project;
  return [indented(opening, task.content, '  '), ...fieldLines(task, fields)].join('\n');
}

function quote(label: string, text: string): string {
  return textLines(`${label}${md.labelJoin}${text}`)
    .map((line) => (line === '' ? '>' : `> ${line}`))
    .join('\n');
}

/** A period's title line and the dates it names, as YYYY-MM-DD. */
export interface ExportPeriod {
  first: string;
  last: string;
}

/**
 * The period as a Markdown document: its title; one section per date with
 * entries or a reflection, oldest first, each entry a task-list item with its
 * fields below it and the reflection quoted; then one section per week with a
 * weekly report. The user's text cannot open headings, lists, quotes or tables.
 */
export function journalMarkdown(period: ExportPeriod, range: JournalRange): string {
  const fields = range.fields;
  const byDate = new Map<string, { tasks: DailyTask[]; thought: string }>();
  const dayOf = (date: string) => {
    let day = byDate.get(date);
    if (!day) {
      day = { tasks: [], thought: '' };
      byDate.set(date, day);
    }
    return day;
  };
  for (const task of range.tasks) dayOf(task.date).tasks.push(task);
  for (const report of range.dailyReports) dayOf(report.date).thought = report.thought;

  const blocks: string[] = [md.title(period.first, period.last)];
  for (const date of [...byDate.keys()].sort()) {
    const day = byDate.get(date)!;
    blocks.push(md.day(date, isDateString(date) ? shortWeekday(date) : '').trimEnd());
    if (day.tasks.length > 0)
      blocks.push(day.tasks.map((task) => taskItem(task, fields)).join('\n'));
    if (isShown(day.thought)) blocks.push(quote(md.reflection, day.thought));
  }
  for (const report of range.weeklyReports) {
    blocks.push(md.week(report.week));
    if (isShown(report.summary)) blocks.push(md.summary, textLines(report.summary).join('\n'));
    if (isShown(report.next_plan)) blocks.push(md.plan, textLines(report.next_plan).join('\n'));
  }
  return `${blocks.join('\n\n')}\n`;
}
