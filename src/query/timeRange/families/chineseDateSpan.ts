/*
 * Reads two Chinese month-and-day dates around a range sign as one inclusive range. Text without
 * the pattern passes to the next family, while a matched date that does not exist leaves no range.
 */
import { validDateText } from '../civilDate';
import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { chineseDate, chineseDateThenSign, group, yearPrefix } from '../patterns';
import { queryRange } from '../queryRange';

const PATTERN = new RegExp(
  `${yearPrefix('fromYear')}${chineseDateThenSign('from', 'without hyphen')}` +
    `${yearPrefix('toYear')}${chineseDate('to', 'optional')}`,
);

/** Family 3: two Chinese dates joined by a range sign (「3月5日到3月10日」). */
export function readChineseDateSpan(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  // A year written only before the end date is not carried back: the start then takes the current
  // year. 「2025年3月5日到3月10日」 puts both ends in 2025.
  const fromYear = group(match, 'fromYear');
  // An end without its own year shares the start's written year.
  const toYear = group(match, 'toYear') ?? fromYear;
  const start = validDateText(
    fromYear === undefined ? context.year : Number(fromYear),
    Number(group(match, 'fromMonth')),
    Number(group(match, 'fromDay')),
  );
  const end = validDateText(
    toYear === undefined ? context.year : Number(toYear),
    Number(group(match, 'toMonth')),
    Number(group(match, 'toDay')),
  );
  return decide(start && end ? queryRange(start, end, '', match[0]) : null);
}
