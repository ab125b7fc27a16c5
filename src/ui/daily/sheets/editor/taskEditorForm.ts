import {
  DEFAULT_PRIORITY,
  fieldValueText,
  isBlankInput,
  parseFieldValues,
  TASK_STATUS,
  trimWhiteSpace,
  writableFieldValues,
  writeFieldValues,
} from '../../../../model';
import type { DailyTask, SaveTaskInput, TaskFieldDefinition } from '../../../../store';
import { texts } from '../../../kit';

/** What the add button opens the editor with: a task that does not exist yet. */
export interface NewTaskSeed {
  date: string;
  status: string;
  priority: string;
}

/** What the editor edits: a stored entry or a new-task seed. */
export type TaskEditorInitial = DailyTask | NewTaskSeed;

/** Everything the user can change in the editor. */
export interface TaskEditorForm {
  project: string;
  content: string;
  progress: string;
  status: string;
  priority: string;
  pauseReason: string;
  /** Custom field key to its text, both maps merged. */
  custom: Readonly<Record<string, string>>;
}

/** A record ready for `saveTask`, and whether it changes a task-wide value. */
export interface EditorSavePlan {
  record: SaveTaskInput;
  taskWideChange: boolean;
}

// Stored entries have every member; a seed lacks the ones read here.
type Loose = Partial<DailyTask>;

/** Whether a definition is a field the user added (a text field that is not built in). */
export function isCustomTextField(field: TaskFieldDefinition): boolean {
  return field.built_in === 0 && field.kind === 'text';
}

/** The editor's starting values: the stored ones, per-day custom values winning over task-wide. */
export function formFromInitial(initial: TaskEditorInitial | null): TaskEditorForm {
  const task: Loose = initial ?? {};
  const merged = {
    ...parseFieldValues(task.global_values),
    ...parseFieldValues(task.daily_values),
  };
  const custom: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const key of Object.keys(merged)) custom[key] = fieldValueText(merged, key);
  return {
    project: task.project ?? '',
    content: task.content ?? '',
    progress: task.progress ?? '',
    status: task.status || TASK_STATUS.open,
    priority: task.priority || DEFAULT_PRIORITY,
    pauseReason: task.pause_reason ?? '',
    custom,
  };
}

/** Whether the editor edits a stored entry rather than a new task. */
export function isStoredTask(initial: TaskEditorInitial | null): initial is DailyTask {
  return Boolean(initial && (initial as Loose).id);
}

/**
 * Builds the record to save from what was typed: custom values packed into
 * the two maps (existing keys keep their place, inactive fields' values stay),
 * fields not shown keep their stored values, and a task without content gets
 * the first custom value, the project or "未命名任务".
 */
export function planEditorSave(
  initial: TaskEditorInitial,
  form: TaskEditorForm,
  fields: readonly TaskFieldDefinition[],
  date: string,
): EditorSavePlan {
  const stored: Loose = initial;
  const active = (key: string) => fields.some((field) => field.field_key === key);
  const customFields = fields.filter(isCustomTextField);

  const globalMap = writableFieldValues(stored.global_values);
  const dailyMap = writableFieldValues(stored.daily_values);
  const customValues = customFields.map((field) => {
    const value = trimWhiteSpace(fieldValueText(form.custom, field.field_key));
    (field.scope === 'global' ? globalMap : dailyMap)[field.field_key] = value;
    return value;
  });

  const fallbackContent =
    customValues.find((value) => value !== '') ||
    trimWhiteSpace(form.project) ||
    texts.taskSheets.editor.untitledTask;
  const storedContent = stored.content ?? '';
  const content = active('content')
    ? form.content
    : !isBlankInput(storedContent)
      ? storedContent
      : fallbackContent;

  const globalText = writeFieldValues(globalMap);
  const record: SaveTaskInput = {
    ...stored,
    date,
    project: active('project') ? form.project : (stored.project ?? ''),
    content,
    progress: active('progress') ? form.progress : (stored.progress ?? ''),
    status: form.status,
    priority: form.priority,
    pause_reason: trimWhiteSpace(form.pauseReason),
    global_values: globalText,
    daily_values: writeFieldValues(dailyMap),
  };

  const taskWideChange =
    isStoredTask(initial) &&
    (trimWhiteSpace(record.project ?? '') !== trimWhiteSpace(initial.project ?? '') ||
      trimWhiteSpace(content) !== trimWhiteSpace(storedContent) ||
      record.priority !== initial.priority ||
      globalText !== writeFieldValues(parseFieldValues(initial.global_values)));
  return { record, taskWideChange };
}

/** The record of a separate new task made from an edited carried copy: its own chain, open. */
export function asSeparateTask(record: SaveTaskInput): SaveTaskInput {
  return {
    ...record,
    id: undefined,
    carried_from_id: null,
    root_task_id: null,
    status: TASK_STATUS.open,
    completed_at: null,
  };
}
