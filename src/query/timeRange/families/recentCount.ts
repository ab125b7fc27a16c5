import { daysFromToday, decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { readCount } from '../countReading';
import { group } from '../patterns';
import { queryRange } from '../queryRange';

// Written without spaces on purpose: 「最近 7 天」 is not read as a count.
const PATTERN =
  /(?:最近|近|过去)(?<count>[0-9一二两三四五六七八九十]+|一个)(?<unit>天|日|周|星期|个月|月|年)/;

const UNIT_DAYS: ReadonlyMap<string, number> = new Map([
  ['天', 1],
  ['日', 1],
  ['周', 7],
  ['星期', 7],
  ['个月', 30],
  ['月', 30],
  ['年', 365],
]);

/** Family 6: the last N days, weeks, months or years, ending today (「最近7天」, 「近两个月」). */
export function readRecentCount(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const length =
    readCount(group(match, 'count') ?? '') * (UNIT_DAYS.get(group(match, 'unit') ?? '') ?? 0);
  if (length <= 0) return PASS;
  const start = daysFromToday(context, -(length - 1));
  return decide(queryRange(start, daysFromToday(context, 0), match[0], match[0]));
}
