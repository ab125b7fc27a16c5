// The unsent question, kept in the secure store across closing the screen
// and restarts. Failures are not the user's concern here: a draft that could
// not be read starts the input empty, one that could not be written is
// retried at the next chance.
import { getSecureItem, setSecureItem } from '../platform/secureStore';

/** The secure-store key of the unsent question. */
export const QUESTION_DRAFT_KEY = 'ai_question_draft';

// Writes are chained so that the last text asked for is the one that stays,
// even when the platform would finish two quick writes out of order.
let lastWrite: Promise<unknown> = Promise.resolve();

/** The stored draft, or the empty text when there is none or it cannot be read. */
export async function readQuestionDraft(): Promise<string> {
  // A screen opened right after another closed must see what that one stored.
  await lastWrite;
  try {
    return (await getSecureItem(QUESTION_DRAFT_KEY)) ?? '';
  } catch {
    // An unreadable draft only means the input starts empty.
    return '';
  }
}

/** Stores the draft after any write asked for earlier; completes with whether it was stored. */
export function writeQuestionDraft(text: string): Promise<boolean> {
  const write = () =>
    setSecureItem(QUESTION_DRAFT_KEY, text).then(
      () => true,
      // The caller keeps the text marked unsaved and tries again later.
      () => false,
    );
  const run = lastWrite.then(write, write);
  lastWrite = run;
  return run;
}
