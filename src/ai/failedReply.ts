import type { AiMessage } from '../store';
import { failureTexts } from './exchangeTexts';

// A failed exchange stores its failure text as the reply; that text always
// begins with the same words, which no answer of a service is given to say,
// so it marks the message as a failure wherever it is read, failures stored
// by earlier versions included.
const FAILURE_START = failureTexts.reply('');

/** Whether the message is the failure text of an exchange rather than an answer. */
export function isFailedReply({ role, content }: Pick<AiMessage, 'role' | 'content'>): boolean {
  return role === 'assistant' && content.startsWith(FAILURE_START);
}
