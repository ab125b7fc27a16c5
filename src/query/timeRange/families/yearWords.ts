/*
 * Finds a listed year word and shifts the current year by its offset.
 */
import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { firstListedWord } from '../patterns';
import { yearPeriod } from '../periods';
import { queryRange } from '../queryRange';

/**
 * List order decides when several words occur: 「今年和去年」 is read as 「去年」.
 */
const YEAR_WORDS: readonly (readonly [string, number])[] = [
  ['上一年', -1],
  ['去年', -1],
  ['下一年', 1],
  ['明年', 1],
  ['今年', 0],
  ['本年', 0],
];

/** Family 14: last, next or this year (this year cut at today). */
export function readYearWords(context: ParseContext): FamilyOutcome {
  const found = firstListedWord(context.text, YEAR_WORDS);
  if (!found) return PASS;
  const [word, shift] = found;
  // Only shift 0 asks for the cut, so last and next year keep all their months.
  const period = yearPeriod(context.year + shift, context.today, shift === 0);
  return decide(period && queryRange(period.start, period.end, word, word));
}
