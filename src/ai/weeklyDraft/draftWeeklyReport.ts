import type { ChatServiceSettings } from '../service/chatRequest';
import type { RequestAbort } from '../service/requestAbort';
import { sendChat } from '../service/sendChat';
import { splitWeeklyDraft, type WeeklyDraft } from './splitWeeklyDraft';
import { weeklyDraftMessages, type WeekRecords, type WrittenTexts } from './weeklyDraftMessages';

/** What came of a draft request: the two drafts, or the failure text. */
export type WeeklyDraftOutcome =
  ({ kind: 'draft' } & WeeklyDraft) | { kind: 'failed'; text: string };

/**
 * Asks the service for a draft of the week's reflection and plan, as a
 * question is asked (time limit, stop, failure texts), and splits the reply.
 * Nothing is stored, neither in the conversation nor in the report.
 */
export async function draftWeeklyReport(
  settings: ChatServiceSettings,
  records: WeekRecords,
  written: WrittenTexts,
  abort: RequestAbort,
): Promise<WeeklyDraftOutcome> {
  const outcome = await sendChat(settings, weeklyDraftMessages(records, written), abort);
  if (outcome.kind === 'failed') return outcome;
  return { kind: 'draft', ...splitWeeklyDraft(outcome.text) };
}
