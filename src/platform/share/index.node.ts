// Node (tests): shares are recorded instead of shown, and end as the test scripts.
import type { ShareText, ShareTextOutcome, ShareTextRequest } from './types';

export type * from './types';

const shared: ShareTextRequest[] = [];
let outcome: ShareTextOutcome = 'finished';

/** Records the request and answers with the scripted outcome. */
export const shareText: ShareText = async (request) => {
  shared.push({ title: request.title, message: request.message });
  return outcome;
};

/** Test helper: the requests handed over so far, oldest first. */
export function sharedTexts(): readonly ShareTextRequest[] {
  return [...shared];
}

/** Test helper: how every later share ends. */
export function scriptShareOutcome(next: ShareTextOutcome): void {
  outcome = next;
}

/** Test helper: forgets every request; shares end as "finished" again. */
export function resetShares(): void {
  shared.length = 0;
  outcome = 'finished';
}
