// The AI chat exchange and its settings: the request with the whole journal,
// the stored replies and failures, the connection test, the settings and the
// unsent question in the secure store.
export { isFailedReply } from './failedReply';
export { askAgain, askAi, lastExchange, type LastExchange } from './askAi';
export type { OnStreamed } from './sendAsSet';
export type { StreamedText } from './service/stream/streamQuestion';
export { QUESTION_DRAFT_KEY, readQuestionDraft, writeQuestionDraft } from './questionDraft';
export { DEFAULT_AI_ENDPOINT } from './defaultEndpoint';
export { DEFAULT_JOURNAL_LIMIT, parseJournalLimit } from './journal/journalLimit';
export { readAttachmentEstimate, type AttachmentEstimate } from './journal/journalEstimate';
export { chatCompletionsUrl } from './service/chatCompletionsUrl';
export { isCleartextRemoteAddress } from './service/cleartextAddress';
export { RequestAbort } from './service/requestAbort';
export { testAiConnection } from './service/connectionTest';
export type { ConnectionTestResult } from './service/connectionTestResult';
export {
  AI_SETTING_KEYS,
  isAiConfigured,
  readAiJournalLimit,
  readAiSettings,
  readAiStream,
  saveAiJournalLimit,
  saveAiStream,
  type AiStreamSetting,
  saveAiSettings,
  type AiSettingsValues,
} from './aiSettings';
export { readWeekRecords } from './weeklyDraft/readWeekRecords';
export {
  hasWeekRecords,
  type WeekRecords,
  type WrittenTexts,
} from './weeklyDraft/weeklyDraftMessages';
export { draftWeeklyReport, type WeeklyDraftOutcome } from './weeklyDraft/draftWeeklyReport';
export type { WeeklyDraft } from './weeklyDraft/splitWeeklyDraft';
