import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { numericDate, RANGE_SIGN, SOME_SPACE } from '../patterns';
import { queryRange } from '../queryRange';
import { capturedNumericDate } from './capturedDate';

// A bare hyphen only separates two dates when spaced, since it also separates date parts.
const PATTERN = new RegExp(
  `${numericDate('from')}(?:${RANGE_SIGN}|${SOME_SPACE}-${SOME_SPACE})` + numericDate('to'),
);

/** Family 2: two numeric dates joined by a range sign (「2026-03-01 至 2026-03-05」). */
export function readNumericDateSpan(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const start = capturedNumericDate(match, 'from');
  const end = capturedNumericDate(match, 'to');
  return decide(start && end ? queryRange(start, end, '', match[0]) : null);
}
