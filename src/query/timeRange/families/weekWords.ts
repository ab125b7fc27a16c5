import { dateOfDayNumber } from '../civilDate';
import { decide, mondayNumber, PASS, type ParseContext, type FamilyOutcome } from '../context';
import { firstListedWord } from '../patterns';
import { cutAtToday } from '../periods';
import { queryRange } from '../queryRange';

// List order, not position in the question, decides between several week words.
const WEEK_WORDS: readonly (readonly [string, number])[] = [
  ['上个星期', -7],
  ['上星期', -7],
  ['上周', -7],
  ['下个星期', 7],
  ['下星期', 7],
  ['下周', 7],
  ['这个星期', 0],
  ['本星期', 0],
  ['这周', 0],
  ['本周', 0],
];

/** Family 11: last, next or this week (this week cut at today). */
export function readWeekWords(context: ParseContext): FamilyOutcome {
  const found = firstListedWord(context.text, WEEK_WORDS);
  if (!found) return PASS;
  const [word, shift] = found;
  const monday = mondayNumber(context) + shift;
  const period = cutAtToday(
    { start: dateOfDayNumber(monday), end: dateOfDayNumber(monday + 6) },
    context.today,
    shift === 0,
  );
  return decide(queryRange(period.start, period.end, word, word));
}
