import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { group, SPACES } from '../patterns';
import { yearPeriod } from '../periods';
import { queryRange } from '../queryRange';

const PATTERN = new RegExp(`(?<year>[0-9]{4})${SPACES}年`);

/** Family 21: a year in digits (「2025年」), cut at today when it is this year. */
export function readWholeYear(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const year = Number(group(match, 'year'));
  const period = yearPeriod(year, context.today, year === context.year);
  return decide(period && queryRange(period.start, period.end, match[0], match[0]));
}
