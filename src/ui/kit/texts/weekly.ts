/** Texts of the weekly report screen and its field sheet. */
export const weeklyTexts = {
  title: '周报',
  subtitle: '从每天的记录中看见一周的收获',
  stats: {
    total: '本周事项',
    done: '已完成',
    open: '未完成',
    paused: '暂不处理',
  },
  empty: '这一周还没有日报记录。日报填写后会自动汇总到这里。',
  /** The one group when the project field is not shown. */
  ungroupedHeading: '工作事项',
  reflectionLabel: '本周思考',
  reflectionPlaceholder: '在想什么，随便写点~~',
  planLabel: '下周计划',
  planPlaceholder: '下周计划做什么？',
  /** The failure dialog's title when a week could not be read. */
  weekFailedTitle: '周报读取失败',
  /** The share period: the week's first and last date, with slashes. */
  period: (start: string, end: string) => `${start} - ${end}`,
  card: {
    priority: '优先级',
    status: '状态',
    startTime: '开始时间',
    endTime: '结束时间',
    pauseReason: '暂停原因',
    noPauseReason: '未填写',
    /** The end time of a task that is not done. */
    noTime: '—',
  },
  fieldSheet: {
    title: '周报汇总字段',
    subtitle: '选择要在周报任务中展示的内容',
    globalHint: '任务全局字段',
    dailyHint: '当日内容字段',
    shown: '已展示',
    hidden: '未展示',
    checkMark: '✓',
    /** A row read aloud: what it shows, in the order it shows it. */
    rowLabel: (label: string, hint: string, state: string) => `${label}，${hint}，${state}`,
    failedTitle: '字段设置失败',
  },
  /** "AI 起草": the reflection and plan drafted by the AI service from the week's records. */
  draft: {
    button: 'AI 起草',
    buttonLabel: 'AI 起草本周思考和下周计划',
    /** The sheet's title, and the title of the dialogs that refuse to start. */
    title: 'AI 起草周报',
    notConfigured: '请先在“我的 → AI 服务设置”中完成配置',
    noRecords: '本周还没有记录，无法起草',
    readFailedTitle: '起草失败',
    reflectionLabel: '本周思考（草稿）',
    planLabel: '下周计划（草稿）',
    fill: '填入周报',
    regenerate: '重新生成',
    cancel: '取消',
    waiting: '正在起草…',
    stop: '停止',
    replaceTitle: '替换已有内容',
    replaceMessage: '本周思考或下周计划已有内容。',
    replace: '替换',
    append: '追加到末尾',
  },
} as const;
