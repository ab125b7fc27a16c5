import { texts } from './texts';

/** The task statuses, in the order screens offer them. */
export const TASK_STATUSES = texts.task.statuses;

/** One task status. */
export type TaskStatus = (typeof TASK_STATUSES)[number];

/** The task priorities, in the order screens offer them. */
export const TASK_PRIORITIES = texts.task.priorities;

/** One task priority. */
export type TaskPriority = (typeof TASK_PRIORITIES)[number];
