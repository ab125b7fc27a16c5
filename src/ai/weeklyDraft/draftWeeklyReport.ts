import type { ChatServiceSettings } from '../service/chatRequest';
import type { RequestAbort } from '../service/requestAbort';
import { sendChat } from '../service/sendChat';
import { sendAsSet } from '../sendAsSet';
import { splitWeeklyDraft, type WeeklyDraft } from './splitWeeklyDraft';
import { weeklyDraftMessages, type WeekRecords, type WrittenTexts } from './weeklyDraftMessages';

const ignorePieces = () => undefined;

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
  // Streamed when "流式输出" is on, as a question is; the sheet shows the
  // draft once it is whole, so the pieces are not shown as they come.
  const outcome = await sendChat(
    settings,
    weeklyDraftMessages(records, written),
    abort,
    (service, messages, stop) => sendAsSet(service, messages, stop, ignorePieces),
  );
  if (outcome.kind === 'failed') return outcome;
  return { kind: 'draft', ...splitWeeklyDraft(outcome.text) };
}
