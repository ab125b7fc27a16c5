// Node (tests): a picker whose next answers tests line up.
import type { PickDocument, PickedDocument } from './types';

export type * from './types';

/** One scripted answer of the picker. */
export type ScriptedPick =
  { cancel: true } | { name: string; text: string } | { name: string; readFailure: Error };

const answers: ScriptedPick[] = [];
const requests: (readonly string[])[] = [];

function documentOf(answer: Exclude<ScriptedPick, { cancel: true }>): PickedDocument {
  return {
    name: answer.name,
    readText: async () => {
      if ('readFailure' in answer) throw answer.readFailure;
      return answer.text;
    },
  };
}

/** Records the request and gives the next scripted answer (a cancel when none is left). */
export const pickDocument: PickDocument = async (mimeTypes) => {
  requests.push([...mimeTypes]);
  const answer = answers.shift();
  if (!answer || 'cancel' in answer) return null;
  return documentOf(answer);
};

/** Test helper: queues the picker's next answer. */
export function scriptPick(answer: ScriptedPick): void {
  answers.push(answer);
}

/** Test helper: the MIME types of each opening of the picker, oldest first. */
export function pickRequests(): readonly (readonly string[])[] {
  return [...requests];
}

/** Test helper: no queued answers and no recorded openings. */
export function resetDocumentPicker(): void {
  answers.length = 0;
  requests.length = 0;
}
