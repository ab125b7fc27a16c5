/*
 * Finds a listed month word and shifts the current month by its offset.
 */
import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { firstListedWord } from '../patterns';
import { monthPeriod } from '../periods';
import { queryRange } from '../queryRange';

const MONTH_WORDS: readonly (readonly [string, number])[] = [
  ['上个月', -1],
  ['上月', -1],
  ['下个月', 1],
  ['下月', 1],
  ['这个月', 0],
  ['本月', 0],
  ['当月', 0],
];

/** Family 12: last, next or this month (this month cut at today). */
export function readMonthWords(context: ParseContext): FamilyOutcome {
  const found = firstListedWord(context.text, MONTH_WORDS);
  if (!found) return PASS;
  const [word, shift] = found;
  // Months are counted from year 0 so that a shift can cross a year end. In January 2026, 「上个月」
  // gives 24312 - 1 = 24311, which splits back into year 2025 and month 12.
  const index = context.year * 12 + context.month - 1 + shift;
  const year = Math.floor(index / 12);
  const period = monthPeriod(year, index - year * 12 + 1, context.today, shift === 0);
  return decide(period && queryRange(period.start, period.end, word, word));
}
