import { fieldValueText, parseFieldValues } from '../../../../model';
import type { DailyTask, TaskFieldDefinition } from '../../../../store';

/**
 * A custom field's value on a task: from the task-wide map for a "global"
 * field, from the day's map otherwise; "" when missing or unreadable.
 */
export function taskFieldValue(task: DailyTask, field: TaskFieldDefinition): string {
  const stored = field.scope === 'global' ? task.global_values : task.daily_values;
  return fieldValueText(parseFieldValues(stored), field.field_key);
}
