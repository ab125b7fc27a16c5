import { failureTexts } from '../exchangeTexts';

/** The text stored in place of a reply for a failed exchange. */
export function failureReply(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return failureTexts.reply(typeof message === 'string' ? message : failureTexts.noMessage);
}

/**
 * The text with every occurrence of the API key masked. A service or the
 * HTTP client may repeat the Authorization header in its error text, and
 * whatever is stored goes into the database and every backup.
 */
export function withKeyHidden(text: string, apiKey: string): string {
  return apiKey ? text.split(apiKey).join(failureTexts.hiddenKey) : text;
}
