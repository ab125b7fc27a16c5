import { daysFromToday, decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { firstListedWord } from '../patterns';
import { queryRange } from '../queryRange';
import { RELATIVE_DAY_OFFSETS } from '../vocabulary';

// Longer words first, so 「大前天」 is not read as 「前天」.
const DAY_WORDS: readonly (readonly [string, number])[] = [
  '大前天',
  '大后天',
  '前天',
  '昨天',
  '昨日',
  '今天',
  '今日',
  '当天',
  '明天',
  '明日',
  '后天',
].map((word) => [word, RELATIVE_DAY_OFFSETS.get(word) ?? 0] as const);

/** Family 15: one day named relative to today (「昨天」). */
export function readRelativeDayWords(context: ParseContext): FamilyOutcome {
  const found = firstListedWord(context.text, DAY_WORDS);
  if (!found) return PASS;
  const [word, offset] = found;
  const day = daysFromToday(context, offset);
  return decide(queryRange(day, day, word, word));
}
