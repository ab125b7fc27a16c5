/*
 * Reads a month written in Chinese numerals, then shares the year default and month check with the
 * digit form.
 */
import { PASS, type ParseContext, type FamilyOutcome } from '../context';
import { readCount } from '../countReading';
import { group, SPACES, yearPrefix } from '../patterns';
import { monthOfYearOutcome } from './monthOfYear';

/**
 * Up to three numerals are captured, more than any real month needs; monthPeriod rejects values
 * above 12.
 */
const PATTERN = new RegExp(
  `${yearPrefix('year')}(?<month>[一二三四五六七八九十]{1,3})${SPACES}月份?`,
);

/** Family 20: a month in numerals (「三月」, 「十二月份」); 「二十月」 ends the parse. */
export function readNumeralMonth(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const month = readCount(group(match, 'month') ?? '');
  return monthOfYearOutcome(context, group(match, 'year'), month, match[0]);
}
