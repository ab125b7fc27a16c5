// "：" and the service's own message, or nothing when it gave none.
const detail = (message: string) => (message ? `：${message}` : '');

/** Texts of the AI settings sheet. */
export const aiSettingsTexts = {
  title: 'AI 服务设置',
  note: 'API Key 仅保存在本机安全存储中。AI 请求由当前设备直接发送到你填写的接口，不经过开发者服务器。请只配置你信任的服务地址。',
  endpointLabel: '接口地址',
  requestUrl: (url: string) => `请求地址：${url}`,
  /** Under the address when it is http:// to another machine. */
  cleartextWarning:
    '此地址未加密（http），API Key 和记录会以明文传输；手机和浏览器可能拒绝连接。建议使用 https。',
  modelLabel: '模型名称',
  modelPlaceholder: '例如：gpt-5-mini',
  journalLimitLabel: '附带记录上限（字）',
  journalLimitInvalid: '请输入 5000 到 2000000 之间的整数',
  apiKeyLabel: 'API Key',
  streamLabel: '流式输出',
  /** The switch's label once the service at the stored address refused streaming. */
  streamRefusedLabel: '流式输出（此服务不支持，已自动关闭）',
  apiKeyPlaceholder: 'sk-…',
  cancel: '取消',
  save: '保存设置',
  incompleteTitle: '配置尚未完成',
  incompleteMessage: '请填写接口地址、模型名称和 API Key。',
  testConnection: '测试连接',
  testingConnection: '正在测试…',
  /** The line under "测试连接", one per cause the test found. */
  testResults: {
    replied: (model: string, milliseconds: number) =>
      `连接成功：${model} 已回复（${milliseconds} 毫秒）`,
    incomplete: '请先填写接口地址、模型名称和 API Key',
    keyRejected: (status: number, message: string) =>
      `API Key 无效或没有权限（HTTP ${status}）${detail(message)}`,
    addressNotFound: (url: string, message: string) =>
      `接口地址可能不正确（HTTP 404）：请求地址为 ${url}。多数服务的地址以 /v1 结尾。${message}`,
    modelUnavailable: (message: string) => `模型名称不可用${detail(message)}`,
    rateLimited: (message: string) => `请求过多或额度不足（HTTP 429）${detail(message)}`,
    httpError: (status: number, message: string) =>
      `服务返回错误（HTTP ${status}）${detail(message)}`,
    notChatCompletions: '服务有回应，但不是 chat completions 的格式',
    // A browser refuses a service that does not allow pages of other origins
    // and does not tell the page; a phone has no such rule to name.
    unreachableInBrowser:
      '无法连接到该地址：网络不可用、地址有误，或该服务不允许浏览器直接访问（跨域限制）',
    unreachable: '无法连接到该地址：网络不可用或地址有误',
    timedOut: (seconds: number) => `连接超时：${seconds} 秒内没有收到回复`,
  },
} as const;
