/*
 * Turns the first weekday named in the question into a one-day range, counted from this week's
 * Monday.
 */
import { dateOfDayNumber } from '../civilDate';
import { decide, mondayNumber, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { group } from '../patterns';
import { queryRange } from '../queryRange';
import { WEEKDAY_DISTANCE } from '../vocabulary';

const PATTERN = /(?:周|星期)(?<weekday>[一二三四五六日天])/;

/** Family 10: a weekday of this week (「周五」), even one after today. */
export function readBareWeekday(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const distance = WEEKDAY_DISTANCE.get(group(match, 'weekday') ?? '') ?? 0;
  // With today 2026-03-18, Monday is 2026-03-16, so 周五 adds 4 and gives 2026-03-20.
  const day = dateOfDayNumber(mondayNumber(context) + distance);
  return decide(queryRange(day, day, match[0], match[0]));
}
