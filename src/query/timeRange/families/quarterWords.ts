/*
 * Finds a listed quarter word and shifts the current quarter by its offset.
 */
import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { firstListedWord } from '../patterns';
import { quarterPeriod } from '../periods';
import { queryRange } from '../queryRange';

/**
 * 「本季」 comes after 「本季度」, which contains it, so the label keeps the longer word.
 */
const QUARTER_WORDS: readonly (readonly [string, number])[] = [
  ['上季度', -1],
  ['上一季度', -1],
  ['下季度', 1],
  ['下一季度', 1],
  ['本季度', 0],
  ['这个季度', 0],
  ['本季', 0],
];

/** Family 13: last, next or this quarter (this quarter cut at today). */
export function readQuarterWords(context: ParseContext): FamilyOutcome {
  const found = firstListedWord(context.text, QUARTER_WORDS);
  if (!found) return PASS;
  const [word, shift] = found;
  const todayQuarter = Math.floor((context.month - 1) / 3) + 1;
  // Counting quarters from year 0 carries over year ends: in March 2026, 「上季度」 gives 8104 - 1 =
  // 8103, which is quarter 4 of 2025.
  const index = context.year * 4 + todayQuarter - 1 + shift;
  const year = Math.floor(index / 4);
  const period = quarterPeriod(year, index - year * 4 + 1, context.today, shift === 0);
  return decide(period && queryRange(period.start, period.end, word, word));
}
