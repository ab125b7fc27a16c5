import { TASK_STATUS, trimWhiteSpace, writableFieldValues, writeFieldValues } from '../../../model';
import type { DailyTask, SaveTaskInput, TaskFieldDefinition } from '../../../store';

/**
 * What an inline edit of one field on a card leads to: refused for blank
 * content, a question for a carried copy's new content (with the record for
 * each answer), a save, or nothing to write. `notice` marks a change of a
 * task-wide value, which the store spreads over the task chain.
 */
export type InlineSavePlan =
  | { kind: 'blankContent' }
  | { kind: 'askCarried'; update: SaveTaskInput; create: SaveTaskInput }
  | { kind: 'save'; record: SaveTaskInput; notice: boolean }
  | { kind: 'nothing' };

/** Decides what saving `typed` into `field` of `task` writes. */
export function planInlineSave(
  task: DailyTask,
  field: TaskFieldDefinition,
  typed: string,
): InlineSavePlan {
  const text = trimWhiteSpace(typed);
  switch (field.field_key) {
    case 'content': {
      if (text === '') return { kind: 'blankContent' };
      const update: SaveTaskInput = { ...task, content: text };
      if (!task.carried_from_id || text === trimWhiteSpace(task.content)) {
        return { kind: 'save', record: update, notice: true };
      }
      // A separate task of its own chain at the top of the same day; the
      // carried copy stays as it is.
      const create: SaveTaskInput = {
        date: task.date,
        project: task.project,
        priority: task.priority,
        content: text,
        status: TASK_STATUS.open,
        progress: '',
        pause_reason: '',
        global_values: task.global_values,
        daily_values: '{}',
      };
      return { kind: 'askCarried', update, create };
    }
    case 'progress':
      return { kind: 'save', record: { ...task, progress: text }, notice: false };
  }
  // The other built-in fields have no inline text.
  if (field.built_in !== 0) return { kind: 'nothing' };
  const globalMap = writableFieldValues(task.global_values);
  const dailyMap = writableFieldValues(task.daily_values);
  const taskWide = field.scope === 'global';
  (taskWide ? globalMap : dailyMap)[field.field_key] = text;
  return {
    kind: 'save',
    record: {
      ...task,
      global_values: writeFieldValues(globalMap),
      daily_values: writeFieldValues(dailyMap),
    },
    notice: taskWide,
  };
}

/** Whether saving `typed` into `field` of `task` first asks the carried-copy question. */
export function inlineSaveNeedsChoice(
  task: DailyTask,
  field: TaskFieldDefinition,
  typed: string,
): boolean {
  return planInlineSave(task, field, typed).kind === 'askCarried';
}
