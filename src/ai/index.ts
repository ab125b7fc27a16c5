// The AI chat exchange and its settings: the request with the whole journal,
// the stored replies and failures, the connection test, the settings and the
// unsent question in the secure store.
export { askAi } from './askAi';
export { QUESTION_DRAFT_KEY, readQuestionDraft, writeQuestionDraft } from './questionDraft';
export { DEFAULT_AI_ENDPOINT } from './defaultEndpoint';
export { DEFAULT_JOURNAL_LIMIT, parseJournalLimit } from './journalLimit';
export { readAttachmentEstimate, type AttachmentEstimate } from './journalEstimate';
export { chatCompletionsUrl } from './chatCompletionsUrl';
export { RequestAbort } from './requestAbort';
export { testAiConnection } from './connectionTest';
export type { ConnectionTestResult } from './connectionTestResult';
export {
  AI_SETTING_KEYS,
  readAiJournalLimit,
  readAiSettings,
  saveAiJournalLimit,
  saveAiSettings,
  type AiSettingsValues,
} from './aiSettings';
