/** Texts of the Ask AI screen. */
export const askTexts = {
  title: '问 AI',
  subtitles: {
    ai: '提问时自动附带全部历史记录',
    local: '按时间、状态、字段或关键词查找本机记录',
  },
  clear: '清空',
  /** Title of the failure dialog when the stored conversation cannot be read. */
  loadFailedTitle: '对话读取失败',
  modes: {
    ai: 'AI 问答',
    local: '记录查询',
  },
  empty: {
    ai: '可以询问任何时期的工作记录、总结长期进展，或查找以前记录的内容。',
    local: '可以查询“上周完成的任务有哪些”，也可以按项目、字段或日期查找。',
  },
  placeholders: {
    ai: '询问以前或现在的工作…',
    local: '查询时间、状态、项目、任务或字段…',
  },
  /** Labels of the icon-only send button. */
  sendLabels: {
    ai: '发送问题',
    local: '查询记录',
  },
  /** Label of the send button while an AI question waits: it stops the wait. */
  stopLabel: '停止回答',
  /** The line above the input in AI mode: what a question would carry; numbers in plain digits. */
  attachment: {
    whole: (tasks: number, characters: number) =>
      `将附带全部记录：${tasks} 项任务记录，约 ${characters} 字`,
    partial: (characters: number, limit: number) =>
      `记录约 ${characters} 字，超过上限 ${limit} 字：将只附带与问题相关的部分`,
  },
  /** The badge of a result card, by what the result was found in. */
  resultKinds: {
    chain: '任务',
    daily: '每日思考',
    weekly: '周报',
  },
  /** Accessible name of a result card: it opens the day or week the record lives on. */
  resultOpenLabel: (title: string) => `${title}，打开所在日期`,
  /** The grey line under the answer: the time range the question was read with. */
  searchedRange: (start: string, end: string) => `按 ${start} – ${end} 查找`,
  /** Label of the spinner bubble, for screen readers. */
  busyLabel: '正在处理，请稍候',
  /** The collapsed reasoning above a streamed answer; a tap opens it. */
  reasoning: '思考过程',
  /** Asked before a link in a reply is opened; the message is the full address. */
  openLinkConfirm: {
    title: '打开链接',
    confirmText: '打开',
  },
  /** The text button under each reply, its accessible name, and the notices it shows. */
  copy: {
    button: '复制',
    label: '复制回答',
    done: '已复制',
    failed: '复制失败',
  },
  /** Under the last reply: ask its question again; "重试" when the reply is a failure. */
  again: {
    answer: '重新回答',
    retry: '重试',
    failedTitle: '重新回答失败',
  },
  /** Shown over the conversation when a reply came while the person read further up. */
  newReply: '↓ 新回答',
  linkNotOpened: '没有可以打开这个链接的应用',
  clearConfirm: {
    title: '清空对话',
    message: '本机保存的全部 AI 对话将被删除，确定继续吗？',
    confirmText: '清空对话',
  },
} as const;
