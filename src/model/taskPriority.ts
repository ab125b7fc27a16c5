// The priorities a task is stored with, named for the same reason as the
// statuses: no code reaches a stored value by its place in a list.

/** The stored priority values by meaning. */
export const TASK_PRIORITY = {
  high: '高',
  middle: '中',
  low: '低',
} as const;

/** The priorities in the order screens offer them. */
export const TASK_PRIORITIES = [
  TASK_PRIORITY.high,
  TASK_PRIORITY.middle,
  TASK_PRIORITY.low,
] as const;

/** One stored task priority. */
export type TaskPriority = (typeof TASK_PRIORITIES)[number];

/** The priority of a task saved or shown without one. */
export const DEFAULT_PRIORITY = TASK_PRIORITY.middle;
