import { fieldValueText, parseFieldValues, type FieldValues } from '../../../../model';
import type { DailyTask, TaskFieldDefinition } from '../../../../store';

/** Whether a definition is a field the user added (a text field that is not built in). */
export function isUserField(field: TaskFieldDefinition): boolean {
  return field.built_in === 0 && field.kind === 'text';
}

/**
 * Reads the user fields' values of one entry: a task-wide field from the
 * task-wide map, a per-day field from the day's map; "" when missing. Each
 * map is parsed once per entry, however many fields read it.
 */
export function userFieldReader(task: DailyTask): (field: TaskFieldDefinition) => string {
  let global: FieldValues | null = null;
  let daily: FieldValues | null = null;
  return (field) => {
    if (field.scope === 'global') {
      global ??= parseFieldValues(task.global_values);
      return fieldValueText(global, field.field_key);
    }
    daily ??= parseFieldValues(task.daily_values);
    return fieldValueText(daily, field.field_key);
  };
}
