import { fragmentsOf } from './fragments';
import { normalizeLocalQueryText } from './normalizeLocalQueryText';

/** Scores texts against one keyword text, whose normal form and fragments are made once. */
export function createThoughtMatcher(keyword: string): (text: string) => number {
  const needle = normalizeLocalQueryText(keyword);
  const fragments = fragmentsOf(needle);
  const minimum = needle.length >= 4 ? 3 : 2;
  return (text) => {
    if (!needle) return 0;
    const haystack = normalizeLocalQueryText(text);
    if (!haystack) return 0;
    if (haystack.includes(needle)) return 1000 + needle.length;
    const best = fragments.find((fragment) => haystack.includes(fragment));
    const length = best?.length ?? 0;
    return length >= minimum ? 100 * length : 0;
  };
}

/** How well a reflection text matches the keyword text: 1000 + length for a whole match, else 100 × the best fragment. */
export function thoughtMatchScore(keyword: string, text: string): number {
  return createThoughtMatcher(keyword)(text);
}
