/*
 * Reads a quarter number in digits or numerals, with the current year as the default.
 */
import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { group, yearPrefix } from '../patterns';
import { quarterPeriod } from '../periods';
import { queryRange } from '../queryRange';

const PATTERN = new RegExp(`${yearPrefix('year')}第?(?<quarter>[一二三四1234])季度`);

const QUARTER_NUMBERS = '一二三四';

/** Family 18: a numbered quarter (「第一季度」, 「2025年第4季度」). */
export function readNumberedQuarter(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const yearText = group(match, 'year');
  const year = yearText === undefined ? context.year : Number(yearText);
  const written = group(match, 'quarter') ?? '';
  // A digit is not in the list, so indexOf gives -1, the sum is 0 and Number reads it: 「三」 gives 2
  // + 1 = 3, 「3」 gives 0, then 3.
  const quarter = QUARTER_NUMBERS.indexOf(written) + 1 || Number(written);
  const period = quarterPeriod(year, quarter, context.today, year === context.year);
  return decide(period && queryRange(period.start, period.end, match[0], match[0]));
}
