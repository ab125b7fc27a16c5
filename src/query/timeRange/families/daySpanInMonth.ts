/*
 * Reads a span whose year and month are written once, before the first day, and applies them to
 * both ends.
 */
import { validDateText } from '../civilDate';
import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { chineseDateThenSign, group, SPACES, yearPrefix } from '../patterns';
import { queryRange } from '../queryRange';

const PATTERN = new RegExp(
  `${yearPrefix('year')}${chineseDateThenSign('from', 'with hyphen')}` +
    `(?<toDay>[0-9]{1,2})${SPACES}(?:日|号)`,
);

/** Family 4: a span of days within one month (「3月1日-15日」). */
export function readDaySpanInMonth(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const yearText = group(match, 'year');
  const year = yearText === undefined ? context.year : Number(yearText);
  const month = Number(group(match, 'fromMonth'));
  // Each end is validated separately, so 「2月27日-30日」 gives no range even though its start exists.
  // Days in reverse order, as in 「3月15日-1日」, are swapped by queryRange.
  const start = validDateText(year, month, Number(group(match, 'fromDay')));
  const end = validDateText(year, month, Number(group(match, 'toDay')));
  return decide(start && end ? queryRange(start, end, '', match[0]) : null);
}
