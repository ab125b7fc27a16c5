import type { Normalizer } from './normalizer';
import type { QueryFieldDefinition } from './records';
import { textOf } from './text';

/** An active field as the search uses it. */
export interface ActiveField {
  readonly key: string;
  /** The label as stored. */
  readonly label: string;
  readonly normalizedLabel: string;
}

/** The definitions whose `active` is not 0, in the order given. */
export function activeFields(
  definitions: readonly QueryFieldDefinition[],
  normalize: Normalizer,
): ActiveField[] {
  return definitions
    .filter((definition) => definition.active !== 0)
    .map((definition) => {
      const label = textOf(definition.label);
      return { key: textOf(definition.field_key), label, normalizedLabel: normalize(label) };
    });
}
