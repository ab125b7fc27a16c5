// The statuses an entry is stored with. Code names them here instead of
// spelling the Chinese texts or counting positions in the offered list, so a
// reordering of the list can never turn "done" into "paused".

/** The stored status values by meaning. */
export const TASK_STATUS = {
  open: '未完成',
  done: '已完成',
  paused: '暂不处理',
} as const;

/** The statuses in the order screens offer them. */
export const TASK_STATUSES = [TASK_STATUS.open, TASK_STATUS.done, TASK_STATUS.paused] as const;

/** One stored task status. */
export type TaskStatus = (typeof TASK_STATUSES)[number];
