import { decide, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { numericDate } from '../patterns';
import { queryRange } from '../queryRange';
import { capturedNumericDate } from './capturedDate';

const PATTERN = new RegExp(numericDate('day'));

/** Family 16: one numeric date (「2026-03-05」); a date that does not exist ends the parse. */
export function readNumericDay(context: ParseContext): FamilyOutcome {
  const match = PATTERN.exec(context.text);
  if (!match) return PASS;
  const day = capturedNumericDate(match, 'day');
  return decide(queryRange(day, day, '', match[0]));
}
