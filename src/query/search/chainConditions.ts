import type { FieldValueReader } from './fieldValues';
import type { Normalizer } from './normalizer';
import type { QueryTask } from './records';
import { trimWhiteSpace } from '../../model';
import { textOf } from './text';
import type { FieldCondition } from './types';

/** Whether a chain (entries sorted, latest last) satisfies every condition of one search. */
export type ConditionTest = (entries: readonly QueryTask[]) => boolean;

function conditionTest(
  condition: FieldCondition,
  values: FieldValueReader,
  normalize: Normalizer,
): ConditionTest {
  // A chain's status is that of its latest entry; other fields match on any entry.
  if (condition.key === 'status') {
    return (entries) => {
      const last = entries[entries.length - 1];
      return last !== undefined && normalize(textOf(last.status)) === condition.normalized;
    };
  }
  const read = values.valueOf(condition.key);
  const holdsFor = condition.empty
    ? (entry: QueryTask) => trimWhiteSpace(read(entry)) === ''
    : (entry: QueryTask) => normalize(read(entry)) === condition.normalized;
  return (entries) => entries.some(holdsFor);
}

/** The test of a search's conditions, each condition's reader prepared once for all chains. */
export function createConditionTest(
  conditions: readonly FieldCondition[],
  values: FieldValueReader,
  normalize: Normalizer,
): ConditionTest {
  const tests = conditions.map((condition) => conditionTest(condition, values, normalize));
  return (entries) => tests.every((test) => test(entries));
}
