// The fixed texts of an AI exchange. They are not shown as controls: they go
// to the model inside the request, or are stored as assistant replies and
// then shown as part of the conversation, so they live with the exchange.

/** The first message of every request. */
export const AI_SYSTEM_PROMPT =
  '你是一个简洁、务实的工作复盘助手。只根据用户提供的全部历史记录回答；需要查找过去内容时，应结合日期、项目、任务、思考和计划，不虚构进展。';

/** Labels of the journal text that follows the question. */
export const journalTexts = {
  /** The first line, so the model can place "本周" or "上个月": date, weekday and ISO week. */
  today: (date: string, weekday: string, week: string) => `今天：${date} ${weekday}（${week}）`,
  introduction: '以下是用户保存在本机的全部历史工作记录。回答时可以跨日期检索、归纳和比较：',
  tasksHeading: '【日报任务】',
  reflectionsHeading: '【每日思考】',
  weeklyHeading: '【周报思考与计划】',
  emptySection: '暂无',
  separator: '｜',
  project: '项目：',
  content: '任务：',
  progress: '进展：',
  status: '状态：',
  priority: '优先级：',
  pauseReason: '暂停原因：',
  weeklySummary: '本周思考：',
  nextPlan: '下周计划：',
  uncategorized: '未分类',
  notFilled: '未填写',
  valueSeparator: '：',
  /** The line after the introduction when the journal is over the limit and only part goes. */
  partialNote: (tasks: number, reflections: number, weekly: number, allTasks: number) =>
    `（记录较多，本次只附带与问题相关的部分：${tasks} 项任务记录、${reflections} 篇日报思考、${weekly} 篇周报；全部记录共 ${allTasks} 项任务记录。）`,
} as const;

const detail = (message: string) => (message ? `：${message}` : '');

/** Failure texts of an exchange, stored in place of a reply. */
export const failureTexts = {
  reply: (message: string) => `暂时无法回答：${message}`,
  noMessage: '未知错误',
  notConfigured: '请先在“我的 → AI 服务设置”中完成配置',
  // No response at all. A browser also refuses a service that does not allow
  // pages of other origins, and does not tell the page so; a phone has no
  // such rule, so it is not named there.
  unreachableInBrowser: '无法连接到 AI 服务（网络不可用、地址有误，或该服务不允许浏览器直接访问）',
  unreachable: '无法连接到 AI 服务（网络不可用或地址有误）',
  httpError: (status: number) => `服务返回错误（HTTP ${status}）`,
  // Refusals a person can act on, worded as the connection test words them,
  // with the service's own message where it gave one.
  keyRejected: (status: number, message: string) =>
    `API Key 无效或没有权限（HTTP ${status}）${detail(message)}`,
  addressNotFound: (url: string) =>
    `接口地址可能不正确（HTTP 404）：请求地址为 ${url}。多数服务的地址以 /v1 结尾。`,
  modelUnavailable: (message: string) => `模型名称不可用${detail(message)}`,
  rateLimited: (message: string) => `请求过多或额度不足（HTTP 429）${detail(message)}`,
  notChatCompletions: (status: number) =>
    `服务有回应，但不是 chat completions 的格式（HTTP ${status}）`,
  emptyReply: 'AI 没有返回内容',
  /** The service refused the request as longer than its model takes; the service's words follow. */
  contextTooLong: (message: string) =>
    `附带的记录超出了模型能接收的长度。请在“我的 → AI 服务设置”中调低“附带记录上限”，或换用上下文更长的模型。（服务的说明：${message}）`,
  stopped: '已停止',
  /** After the part of a streamed reply that had come when the person stopped it. */
  stoppedNote: '\n\n（已停止）',
  /** After the part of a streamed reply that had come when the connection was lost. */
  brokenNote: '\n\n（连接中断）',
  timedOut: (seconds: number) => `等待超过 ${seconds} 秒，已停止`,
  // Stands for the API key wherever a service or the HTTP client repeats it.
  hiddenKey: '••••••',
} as const;
