/*
 * Turns a recent half-year phrase into a fixed number of days, not calendar months.
 */
import { daysFromToday, decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { queryRange } from '../queryRange';

const PATTERN = /(?:最近|近|过去)半年/;

/** Family 7: the last half year, 183 days ending today (「近半年」). */
export function readRecentHalfYear(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  // Today counts as one day, hence 182: from 2026-03-18 the start is 2025-09-17.
  return decide(
    queryRange(daysFromToday(context, -182), daysFromToday(context, 0), match[0], match[0]),
  );
}
