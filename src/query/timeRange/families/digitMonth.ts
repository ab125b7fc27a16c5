import { PASS, type ParseContext, type FamilyOutcome } from '../context';
import { group, SPACES, yearPrefix } from '../patterns';
import { monthOfYearOutcome } from './monthOfYear';

const PATTERN = new RegExp(`${yearPrefix('year')}(?<month>[0-9]{1,2})${SPACES}月份?`);

/** Family 19: a month in digits (「3月」, 「2025年12月份」); month 13 ends the parse. */
export function readDigitMonth(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  return monthOfYearOutcome(context, group(match, 'year'), Number(group(match, 'month')), match[0]);
}
