/** Texts of the export of a period as Markdown or CSV, and of the files it writes. */
export const journalExportTexts = {
  row: '导出记录',
  rowDetail: 'Markdown / CSV',
  title: '导出记录',
  rangeLabel: '时间范围',
  ranges: {
    thisWeek: '本周',
    lastWeek: '上周',
    thisMonth: '本月',
    lastMonth: '上月',
    thisYear: '今年',
    all: '全部',
    custom: '自定义',
  },
  startLabel: '开始日期',
  endLabel: '结束日期',
  /** A date button read aloud: which end, then the date with slashes. */
  dateButtonLabel: (label: string, date: string) => `${label}：${date}`,
  endBeforeStart: '结束日期不能早于开始日期',
  formatLabel: '格式',
  formats: {
    markdown: 'Markdown',
    csv: 'CSV（Excel 可打开）',
  },
  csvNote: 'CSV 只包含任务记录',
  /** What the chosen period holds, its dates with slashes. */
  countLine: (start: string, end: string, tasks: number, reflections: number, weeks: number) =>
    `${start} 至 ${end}：${tasks} 项任务记录，${reflections} 篇日报思考，${weeks} 篇周报`,
  counting: '正在统计…',
  /** A read of what the chosen period holds failed. */
  readFailed: '记录读取失败',
  empty: '所选时间内没有记录',
  exportButton: '导出',
  busyButton: '处理中…',
  /** The file's name, its dates as YYYYMMDD. */
  fileName: (start: string, end: string, extension: 'md' | 'csv') =>
    `墨汀记-${start}-${end}.${extension}`,
  shareTitle: '导出墨汀·记记录',

  /** The words of the Markdown file. */
  markdown: {
    title: (start: string, end: string) => `# 墨汀·记 · ${start} – ${end}`,
    day: (date: string, weekday: string) => `## ${date} ${weekday}`,
    projectJoin: ' · ',
    progress: '进展',
    priority: '优先级',
    pauseReason: '暂停原因',
    reflection: '本日思考',
    week: (week: string) => `## ${week} 周报`,
    summary: '### 本周思考',
    plan: '### 下周计划',
    /** Between a line's label and its value. */
    labelJoin: '：',
  },

  /** The CSV file's fixed columns, before one column per active user field. */
  csvHeader: ['日期', '项目', '任务', '进展', '状态', '优先级', '暂停原因', '完成时间'],
} as const;
