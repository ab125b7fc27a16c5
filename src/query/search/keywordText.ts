import type { ActiveField } from './activeFields';
import { FIELD_PHRASE_ENDINGS, FIRST_PASS_PHRASES, SECOND_PASS_PHRASES } from './fillerPhrases';
import { normalizeLocalQueryText } from './normalizeLocalQueryText';
import type { LocalQueryTimeRange } from '../timeRange/types';
import { cutFirst } from './text';
import type { FieldCondition } from './types';

/** Normalised phrases, longest first; the sort is stable, so list order breaks ties. */
function deletionOrder(phrases: readonly string[]): string[] {
  return phrases
    .map((phrase) => normalizeLocalQueryText(phrase))
    .filter((phrase) => phrase !== '')
    .sort((a, b) => b.length - a.length);
}

const SECOND_PASS = deletionOrder(SECOND_PASS_PHRASES);

/** Deletes each phrase in turn, all its non-overlapping occurrences at once. */
function deletePhrases(text: string, phrases: readonly string[]): string {
  return phrases.reduce((rest, phrase) => rest.split(phrase).join(''), text);
}

/** The NFKC question with the first occurrence of each condition's and the range's words cut out. */
export function residualText(
  question: string,
  conditions: readonly FieldCondition[],
  range: LocalQueryTimeRange | null,
): string {
  const withoutConditions = conditions.reduce(
    (rest, condition) => cutFirst(rest, condition.matchedText),
    question.normalize('NFKC'),
  );
  return range ? cutFirst(withoutConditions, range.matchedText) : withoutConditions;
}

/** The keyword text: the normalised residual text without field words and filler phrases. */
export function keywordText(residual: string, fields: readonly ActiveField[]): string {
  const fieldPhrases = fields
    .filter((field) => field.normalizedLabel !== '')
    .flatMap((field) => FIELD_PHRASE_ENDINGS.map((ending) => field.normalizedLabel + ending));
  const firstPass = deletionOrder([...fieldPhrases, ...FIRST_PASS_PHRASES]);
  return deletePhrases(deletePhrases(normalizeLocalQueryText(residual), firstPass), SECOND_PASS);
}
