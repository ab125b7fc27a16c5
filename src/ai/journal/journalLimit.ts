// How much of the journal a question may carry, in characters of journal
// text: enough for about a year of ordinary use by default, which a model of
// 128k tokens still takes.

/** The limit while the user has stored none. */
export const DEFAULT_JOURNAL_LIMIT = 100000;
/** The least and the most the user may store. */
export const MIN_JOURNAL_LIMIT = 5000;
export const MAX_JOURNAL_LIMIT = 2000000;

/**
 * The limit a text names: a whole number from 5000 to 2000000, in ASCII or
 * full-width digits (as a Chinese keyboard may type them), spaces around it
 * allowed; null for anything else.
 */
export function parseJournalLimit(text: string): number | null {
  const digits = text.normalize('NFKC').trim();
  if (!/^\d+$/.test(digits)) return null;
  const limit = Number(digits);
  return limit >= MIN_JOURNAL_LIMIT && limit <= MAX_JOURNAL_LIMIT ? limit : null;
}
