// What one card of the weekly screen shows, worked out from the task, the
// shown fields and the week's entries, so the card itself only lays it out.
import { chainIdOf, fieldValueText, parseFieldValues, TASK_STATUS } from '../../../model';
import { formatDateTime, slashDate } from '../../../calendar';
import type { DailyTask, TaskFieldDefinition } from '../../../store';
import { texts } from '../../kit';

const words = texts.weekly.card;

/** One dated line of a history row. */
export interface HistoryLine {
  /** The entry's id, unique within the row. */
  id: number;
  /** The entry's date with slashes. */
  date: string;
  /** The value, trimmed. */
  value: string;
}

/** One row a shown field gives a card. */
export type WeekCardRow =
  | { kind: 'title'; key: string; text: string }
  | { kind: 'history'; key: string; label: string; lines: HistoryLine[] }
  | { kind: 'value'; key: string; label: string; value: string }
  | { kind: 'priority'; key: string; label: string; value: string }
  | { kind: 'status'; key: string; label: string; value: string };

/** The rows every card ends with: when the chain began and ended, and why it waits. */
export interface WeekCardTimes {
  start: string;
  end: string;
  /** The pause reason of a paused task ("未填写" when empty); null for any other status. */
  pauseReason: string | null;
}

/** The card's rows for the shown fields, in field order; a field with nothing to show has none. */
export function weekCardRows(
  task: DailyTask,
  fields: readonly TaskFieldDefinition[],
  entries: readonly DailyTask[],
): WeekCardRow[] {
  const rows: WeekCardRow[] = [];
  for (const field of fields) {
    const row = rowOf(task, field, entries);
    if (row) rows.push(row);
  }
  return rows;
}

/** The start and end time and the pause reason of a card. */
export function weekCardTimes(task: DailyTask): WeekCardTimes {
  return {
    start: formatDateTime(task.created_at),
    // A completion time left over from an earlier "已完成" means nothing now.
    end: task.status === TASK_STATUS.done ? formatDateTime(task.completed_at) : words.noTime,
    pauseReason: task.status === TASK_STATUS.paused ? pauseReasonOf(task) : null,
  };
}

function pauseReasonOf(task: DailyTask): string {
  return task.pause_reason.trim() === '' ? words.noPauseReason : task.pause_reason;
}

function rowOf(
  task: DailyTask,
  field: TaskFieldDefinition,
  entries: readonly DailyTask[],
): WeekCardRow | null {
  const key = field.field_key;
  switch (key) {
    case 'project':
      // The project is the section's heading.
      return null;
    case 'content':
      return { kind: 'title', key, text: task.content };
    case 'priority':
      return { kind: 'priority', key, label: words.priority, value: task.priority };
    case 'status':
      return { kind: 'status', key, label: words.status, value: task.status };
    case 'progress':
      return historyRow(task, field, entries, (entry) => entry.progress);
  }
  if (field.scope === 'daily' && field.kind === 'text') {
    return historyRow(task, field, entries, (entry) =>
      fieldValueText(parseFieldValues(entry.daily_values), key),
    );
  }
  const map = field.scope === 'global' ? task.global_values : task.daily_values;
  const value = fieldValueText(parseFieldValues(map), key);
  // A value of spaces alone would show as an empty row.
  return value.trim() === '' ? null : { kind: 'value', key, label: field.label, value };
}

/** The field's values through the week, one dated line per entry of the task's chain. */
function historyRow(
  task: DailyTask,
  field: TaskFieldDefinition,
  entries: readonly DailyTask[],
  valueOf: (entry: DailyTask) => string,
): WeekCardRow | null {
  const chain = chainIdOf(task);
  const lines: HistoryLine[] = [];
  for (const entry of entries) {
    if (chainIdOf(entry) !== chain) continue;
    const value = valueOf(entry).trim();
    if (value) lines.push({ id: entry.id, date: slashDate(entry.date), value });
  }
  return lines.length > 0
    ? { kind: 'history', key: field.field_key, label: field.label, lines }
    : null;
}
