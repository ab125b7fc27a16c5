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
    dragHandleKeys: '方向键上、下移动一位',
  },
  pausedCard: {
    restore: '恢复到日报',
    pauseReasonLabel: '暂停原因',
    emptyPauseReason: '未填写',
  },
  swipe: {
    delete: '删除',
    deleteLabel: '删除任务',
  },
  screen: {
    title: '日报',
    subtitle: '写下今天做完的事情',
    sectionTitle: '工作事项',
    taskCount: (n: number) => `${n} 项`,
    deleted: '最近删除',
    fields: '字段设置',
    empty: '还没有任务，点击右下角“➕”添加。',
    pausedTitle: '暂不处理',
    pausedHint: '已暂停的事项会继续转结到明天',
    reflectionLabel: '本日思考',
    reflectionPlaceholder: '今天有什么收获、问题或值得记住的事？',
    addLabel: '新增日报任务',
    updatedNotice: '已更新',
    fieldsFailedTitle: '字段读取失败',
    dayFailedTitle: '日报读取失败',
    blankContentTitle: '无法保存',
    blankContentMessage: '工作任务不能为空，请填写任务内容。',
    deleteCarriedTitle: '删除转结任务',
    deleteCarriedMessage: '这是一个转结任务。删除后，该任务在所有日报中的记录都会移入“最近删除”。',
    deleteCarriedConfirm: '全部删除',
    deletedNotice: '已删除',
    undoDelete: '撤销',
    undoFailedTitle: '撤销失败',
  },
  carriedChoice: {
    title: '如何处理这次修改？',
    hint: '这是从之前日期转结到今天的任务。你可以保留原任务，也可以直接更新当前任务。',
    create: '创建新任务',
    update: '更新当前任务',
    cancel: '取消修改',
  },
  stranded: {
    // "3 项未完成的任务停留在 3月20日（周五）"
    line: (count: number, day: string, weekday: string) =>
      `${count} 项未完成的任务停留在 ${day}（${weekday}）`,
    carry: '接到今天',
    carryLabel: '把停留的未完成任务接到今天',
    dismiss: '不用了',
    carriedNotice: '已接到今天',
    carryFailedTitle: '接到今天失败',
  },
} as const;
