import { HOLIDAY_PERIODS } from '../../../calendar/holidayTable';
import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { group, yearPrefix } from '../patterns';
import { queryRange } from '../queryRange';

// "国庆" alone and "十一" alone are too common in other senses to count as holidays.
const PATTERN = new RegExp(
  `${yearPrefix('year')}(?<word>元旦|元旦节|春节|过年|清明|清明节|五一(?:劳动节|假期|长假)?|劳动节|` +
    `端午|端午节|中秋|中秋节|国庆节|十一(?:假期|长假))`,
);

const NAME_BY_WORD_PART: readonly (readonly [string, string])[] = [
  ['元旦', '元旦'],
  ['春节', '春节'],
  ['过年', '春节'],
  ['清明', '清明节'],
  ['五一', '劳动节'],
  ['劳动', '劳动节'],
  ['端午', '端午节'],
  ['中秋', '中秋节'],
];

function holidayName(word: string): string {
  return NAME_BY_WORD_PART.find(([part]) => word.includes(part))?.[1] ?? '国庆节';
}

/** Family 1: a named holiday of a year the holiday table covers (「春节期间」, 「2026年国庆节」). */
export function readNamedHoliday(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const yearText = group(match, 'year');
  const year = yearText === undefined ? context.year : Number(yearText);
  const name = holidayName(group(match, 'word') ?? '');
  const period = HOLIDAY_PERIODS.find(
    (holiday) => holiday.name === name && Number(holiday.first.slice(0, 4)) === year,
  );
  if (!period) return PASS;
  return decide(queryRange(period.first, period.last, name, match[0]));
}
