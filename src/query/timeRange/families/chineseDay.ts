/*
 * Reads a single Chinese date as a range whose two ends are the same day.
 */
import { validDateText } from '../civilDate';
import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { chineseDate, group, yearPrefix } from '../patterns';
import { queryRange } from '../queryRange';

/**
 * The day mark is required, so 「3月5」 does not match here and can still be read as the month 「3月」
 * by a later family.
 */
const PATTERN = new RegExp(`${yearPrefix('year')}${chineseDate('day', 'required')}`);

/** Family 17: one Chinese date with its day mark (「3月5日」, 「2025年12月1号」). */
export function readChineseDay(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const yearText = group(match, 'year');
  const day = validDateText(
    yearText === undefined ? context.year : Number(yearText),
    Number(group(match, 'dayMonth')),
    Number(group(match, 'dayDay')),
  );
  return decide(queryRange(day, day, '', match[0]));
}
