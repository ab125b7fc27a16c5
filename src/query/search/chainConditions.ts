import type { FieldValueReader } from './fieldValues';
import type { Normalizer } from './normalizer';
import type { QueryTask } from './records';
import { textOf, trimText } from './text';
import type { FieldCondition } from './types';

function holds(
  condition: FieldCondition,
  entries: readonly QueryTask[],
  readValue: FieldValueReader,
  normalize: Normalizer,
): boolean {
  // A chain's status is that of its latest entry; other fields match on any entry.
  if (condition.key === 'status') {
    const last = entries[entries.length - 1];
    return last !== undefined && normalize(textOf(last.status)) === condition.normalized;
  }
  return entries.some((entry) => {
    const value = readValue(entry, condition.key);
    return condition.empty ? trimText(value) === '' : normalize(value) === condition.normalized;
  });
}

/** Whether a chain (entries sorted, latest last) satisfies every condition. */
export function satisfiesConditions(
  conditions: readonly FieldCondition[],
  entries: readonly QueryTask[],
  readValue: FieldValueReader,
  normalize: Normalizer,
): boolean {
  return conditions.every((condition) => holds(condition, entries, readValue, normalize));
}
