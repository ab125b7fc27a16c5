/*
 * Looks up the day offsets of two relative words and makes a range between them.
 */
import { daysFromToday, decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { group, RANGE_SIGN_OR_HYPHEN, RELATIVE_DAY_WORD } from '../patterns';
import { queryRange } from '../queryRange';
import { RELATIVE_DAY_OFFSETS } from '../vocabulary';

const PATTERN = new RegExp(
  `(?<from>${RELATIVE_DAY_WORD})${RANGE_SIGN_OR_HYPHEN}(?<to>${RELATIVE_DAY_WORD})`,
);

/** Family 5: two relative day words joined by a range sign (「大前天到昨天」). */
export function readRelativeDaySpan(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  // Each word the pattern accepts has an entry in the offset table, so the fallback to 0 is not
  // reached. Ends may come in either order, since queryRange swaps 「昨天到前天」.
  const from = RELATIVE_DAY_OFFSETS.get(group(match, 'from') ?? '') ?? 0;
  const to = RELATIVE_DAY_OFFSETS.get(group(match, 'to') ?? '') ?? 0;
  const start = daysFromToday(context, from);
  const end = daysFromToday(context, to);
  return decide(queryRange(start, end, match[0], match[0]));
}
