import { failureTexts } from '../exchangeTexts';

/** The text stored in place of a reply for a failed exchange. */
export function failureReply(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return failureTexts.reply(typeof message === 'string' ? message : failureTexts.noMessage);
}
