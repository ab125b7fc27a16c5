import type { ParseContext, FamilyOutcome } from '../context';
import { decide } from '../context';
import { monthPeriod } from '../periods';
import { queryRange } from '../queryRange';

/** The outcome for a written month of a year: the month (cut when current), or none when invalid. */
export function monthOfYearOutcome(
  context: ParseContext,
  yearText: string | undefined,
  month: number,
  matchedText: string,
): FamilyOutcome {
  const year = yearText === undefined ? context.year : Number(yearText);
  const isCurrent = year === context.year && month === context.month;
  const period = monthPeriod(year, month, context.today, isCurrent);
  return decide(period && queryRange(period.start, period.end, matchedText, matchedText));
}
