// The unsent question, kept in the secure store across closing the screen
// and restarts. A draft that could not be read starts the input empty; the
// screen keeps one that could not be written and tries again at the next chance.
import { getSecureItem, setSecureItem } from '../platform/secureStore';

/** The secure-store key of the unsent question. */
export const QUESTION_DRAFT_KEY = 'ai_question_draft';

/** The stored draft, or the empty text when there is none or it cannot be read. */
export async function readQuestionDraft(): Promise<string> {
  try {
    return (await getSecureItem(QUESTION_DRAFT_KEY)) ?? '';
  } catch {
    // An unreadable draft only means the input starts empty.
    return '';
  }
}

/** Stores the draft; fails when the secure store does. */
export async function writeQuestionDraft(text: string): Promise<void> {
  await setSecureItem(QUESTION_DRAFT_KEY, text);
}
