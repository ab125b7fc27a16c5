/*
 * Reads a count of days that includes today.
 */
import { daysFromToday, decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { readCount } from '../countReading';
import { group } from '../patterns';
import { queryRange } from '../queryRange';

/**
 * The count is one numeral or a run of digits, so 「这十五天」 does not match.
 */
const PATTERN = /这(?<count>[一二两三四五六七八九十]|[0-9]+)天/;

/** Family 8: 「这三天」, the last N days ending today. */
export function readTheseDays(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const count = readCount(group(match, 'count') ?? '');
  // Zero passes to later families; 3 starts two days back.
  if (count <= 0) return PASS;
  return decide(
    queryRange(daysFromToday(context, -(count - 1)), daysFromToday(context, 0), match[0], match[0]),
  );
}
