import { normalizeLocalQueryText } from './normalizeLocalQueryText';

/** Normalises texts, each distinct text once. */
export type Normalizer = (text: string) => string;

/** A normaliser for one search; journals repeat the same values (projects, statuses, copies). */
export function createNormalizer(): Normalizer {
  const known = new Map<string, string>();
  return (text) => {
    let normalized = known.get(text);
    if (normalized === undefined) {
      normalized = normalizeLocalQueryText(text);
      known.set(text, normalized);
    }
    return normalized;
  };
}
