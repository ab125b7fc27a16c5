import type { AiMessage } from '../../../store';

/**
 * The AI exchange as the screen calls it: stores the question, calls
 * onQuestionStored, and stores the reply or failure text; rejects only when
 * the question could not be stored.
 */
export type AskAiFunction = (
  question: string,
  conversation: readonly AiMessage[],
  onQuestionStored?: () => unknown,
) => Promise<void>;
