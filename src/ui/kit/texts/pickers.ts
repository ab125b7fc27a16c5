const OPEN_CALENDAR = '打开日历';
const OPEN_WEEK_PICKER = '选择日期查看周报';

/** Texts of the date and week pickers and the share sheet. */
export const pickerTexts = {
  dateNavigator: {
    previous: '前一天',
    /** The calendar button read aloud: what it shows, then what it does. */
    openCalendarLabel: (shown: string) => `${shown}，${OPEN_CALENDAR}`,
    next: '后一天',
    /** Between the date and its weekday (an ideographic space). */
    weekdayGap: '\u3000',
    /** Before the date's holiday label. */
    labelSeparator: ' · ',
  },
  weekNavigator: {
    previous: '上一周',
    /** The picker button read aloud: what it shows, then what it does. */
    openPickerLabel: (shown: string) => `${shown}，${OPEN_WEEK_PICKER}`,
    next: '下一周',
    /** The week as its Monday and Sunday (MM/DD) and its number, e.g. 03/02-03/08（第10周）. */
    range: (start: string, end: string, week: number) => `${start}-${end}（第${week}周）`,
  },
  calendar: {
    previousMonth: '上个月',
    nextMonth: '下个月',
    /** Column heads, Sunday first. */
    weekdayHeads: ['日', '一', '二', '三', '四', '五', '六'],
    today: '今天',
    thisWeek: '本周',
    close: '关闭',
    weekHint: '点击任意日期，选择其所在周',
    /** The calendar's label of a make-up working day. */
    makeupWorkday: '调休上班',
    /** The small mark of a make-up working day. */
    makeupMark: '班',
    /** Dropped (its first occurrence) from a holiday name for the small mark: 春节 → 春. */
    holidaySuffix: '节',
  },
  share: {
    noProjects: '当前没有可以分享的项目',
    chooseProjects: '选择项目',
    selectAll: '全选',
    tick: '✓',
    cancel: '取消',
    share: '分享',
    emptySelectionTitle: '还没有选择项目',
    emptySelectionMessage: '请至少勾选一个要分享的项目。',
    emptySelectionConfirm: '开始选择',
    copied: '已复制分享内容',
  },
  shareText: {
    /** The share's title and first line. */
    title: (kind: string, period: string) => `墨汀·记 · ${kind} · ${period}`,
    dailyKind: '日报',
    weeklyKind: '周报',
    overviewHeading: '本周概览',
    overview: (total: number, done: number, open: number, paused: number) =>
      `事项：${total} · 已完成：${done} · 未完成：${open} · 暂不处理：${paused}`,
    /** One item of a task: "{label}：{value}". */
    item: (label: string, value: string) => `${label}：${value}`,
    content: '工作任务',
    priority: '优先级',
    status: '状态',
    progress: '工作进展',
    startTime: '开始时间',
    endTime: '结束时间',
    pauseReason: '暂停原因',
    /** The end time of a task that is not done. */
    noTime: '—',
    bullet: '• ',
    dailyReflection: '本日思考',
    weeklyReflection: '本周思考',
    plan: '下周计划',
  },
} as const;
