/** Texts of the daily report screen and its parts. */
export const dailyTexts = {
  inlineText: {
    editLabel: '点击直接修改内容',
    // A control's accessible name starts with what it shows, so a screen
    // reader reads the task itself and voice control finds it by its text.
    shownLabel: (shown: string) =>
      shown === '' ? '点击直接修改内容' : `${shown}，点击直接修改内容`,
  },
  taskCard: {
    projectTag: '项目',
    emptyContent: '未填写工作任务',
    progressLabel: '进展',
    progressPlaceholder: '填写今天的进展',
    fieldPlaceholder: (label: string) => `填写今天的${label}`,
    priorityLabel: '优先级',
    statusLabel: '状态',
    // Each footer side names what it shows ("优先级 中") before what it does.
    priorityToggleLabel: (priority: string) => `优先级 ${priority}，切换优先级，当前${priority}`,
    statusToggleLabel: (status: string) => `状态 ${status}，切换任务状态，当前${status}`,
    dragHandleLabel: '上下拖动调整卡片位置',
  },
  pausedCard: {
    restore: '恢复到日报',
    pauseReasonLabel: '暂停原因',
    emptyPauseReason: '未填写',
  },
  swipe: {
    delete: '删除',
  },
} as const;
