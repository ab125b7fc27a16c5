/** Texts of the AI settings sheet. */
export const aiSettingsTexts = {
  title: 'AI 服务设置',
  note: 'API Key 仅保存在本机安全存储中。AI 请求由当前设备直接发送到你填写的接口，不经过开发者服务器。请只配置你信任的服务地址。',
  endpointLabel: '接口地址',
  requestUrl: (url: string) => `请求地址：${url}`,
  modelLabel: '模型名称',
  modelPlaceholder: '例如：gpt-5-mini',
  apiKeyLabel: 'API Key',
  apiKeyPlaceholder: 'sk-…',
  cancel: '取消',
  save: '保存设置',
  incompleteTitle: '配置尚未完成',
  incompleteMessage: '请填写接口地址、模型名称和 API Key。',
} as const;
