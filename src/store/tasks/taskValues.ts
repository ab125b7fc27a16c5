// The fixed values of a task's status and priority.

/** Status of an open task. */
export const STATUS_OPEN = '未完成';

/** Status of a done task. */
export const STATUS_DONE = '已完成';

/** Status of a paused task. */
export const STATUS_PAUSED = '暂不处理';

/** Priority of a task saved without one. */
export const DEFAULT_PRIORITY = '中';

/** The chain an entry belongs to: its root, or itself when it has none. */
export function chainIdOf(rootTaskId: number | null | undefined, id: number): number {
  return rootTaskId ?? id;
}
