import { fieldValueText, parseFieldValues } from '../../kit';
import type { DailyTask, TaskFieldDefinition } from '../../../store';

/** The built-in field keys, which cards show in their own way. */
export const BUILT_IN_KEYS = {
  project: 'project',
  content: 'content',
  progress: 'progress',
  priority: 'priority',
  status: 'status',
} as const;

/**
 * A custom field's value on a task: from the task-wide map for a "global"
 * field, from the day's map otherwise; "" when missing or unreadable.
 */
export function taskFieldValue(task: DailyTask, field: TaskFieldDefinition): string {
  const stored = field.scope === 'global' ? task.global_values : task.daily_values;
  return fieldValueText(parseFieldValues(stored), field.field_key);
}
