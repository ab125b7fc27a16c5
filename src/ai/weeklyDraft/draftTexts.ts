// The fixed texts of a weekly draft request. They go to the model, not to the
// screen, so they live with the request, as the exchange's texts do.

/** The first message of a draft request. */
export const WEEKLY_DRAFT_SYSTEM_PROMPT =
  '你是一个简洁、务实的工作周报助手。只根据用户提供的本周记录起草，不虚构进展；用中文，语气平实。按以下格式回答：第一行写【本周思考】，随后是本周思考；再写一行【下周计划】，随后是下周计划。';

/** The labels of the user message and the markers the reply is split at. */
export const weeklyDraftTexts = {
  week: (week: string, start: string, end: string) => `周报周次：${week}（${start} 至 ${end}）`,
  /** Between one day's progress and the next in a chain's line. */
  daySeparator: '；',
  previousPlan: '上周计划：',
  writtenReflection: '已写的本周思考：',
  writtenPlan: '已写的下周计划：',
  reflectionMarker: '【本周思考】',
  planMarker: '【下周计划】',
} as const;
