/*
 * Finds one day by adding a week shift and a weekday distance to this week's Monday.
 */
import { dateOfDayNumber } from '../civilDate';
import { decide, mondayNumber, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { group, SPACES } from '../patterns';
import { queryRange } from '../queryRange';
import { WEEKDAY_DISTANCE } from '../vocabulary';

/**
 * The optional second week word admits both 「上周三」 and 「上周周三」.
 */
const PATTERN = new RegExp(
  '(?<week>本周|这周|本星期|这个星期|上周|上星期|上个星期|下周|下星期|下个星期)' +
    `${SPACES}(?:周|星期)?(?<weekday>[一二三四五六日天])`,
);

function weekShift(weekWord: string): number {
  if (weekWord.startsWith('上')) return -7;
  return weekWord.startsWith('下') ? 7 : 0;
}

/** Family 9: one weekday of this, last or next week (「上周三」, 「这个星期天」); never cut. */
export function readWeekdayOfNamedWeek(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const distance = WEEKDAY_DISTANCE.get(group(match, 'weekday') ?? '') ?? 0;
  // For 2026-03-18, a Wednesday, Monday is 03-16, so 「上周三」 is 16 - 7 + 2, or 2026-03-11.
  const day = dateOfDayNumber(
    mondayNumber(context) + weekShift(group(match, 'week') ?? '') + distance,
  );
  return decide(queryRange(day, day, match[0], match[0]));
}
