// The five built-in fields keep their values in the task's columns of the
// same name; every other key names a member of a field value map.

/** The built-in field keys by name, for code that treats each in its own way. */
export const FIELD_KEY = {
  project: 'project',
  content: 'content',
  progress: 'progress',
  priority: 'priority',
  status: 'status',
} as const;

/** The built-in field keys, in display order. */
export const BUILT_IN_FIELD_KEYS = [
  FIELD_KEY.project,
  FIELD_KEY.content,
  FIELD_KEY.progress,
  FIELD_KEY.priority,
  FIELD_KEY.status,
] as const;

/** A built-in field key, which is also the name of the task column holding its value. */
export type BuiltInFieldKey = (typeof BUILT_IN_FIELD_KEYS)[number];

const BUILT_IN: ReadonlySet<string> = new Set(BUILT_IN_FIELD_KEYS);

/** Whether a field key is built in, so its value lives in a task column, not a value map. */
export function isBuiltInFieldKey(key: string): key is BuiltInFieldKey {
  return BUILT_IN.has(key);
}
