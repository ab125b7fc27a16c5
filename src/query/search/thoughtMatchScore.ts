import { fragmentsOf } from './fragments';
import { normalizeLocalQueryText } from './normalizeLocalQueryText';

/** How well a reflection text matches the keyword text: 1000 + length for a whole match, else 100 × the best fragment. */
export function thoughtMatchScore(keyword: string, text: string): number {
  const needle = normalizeLocalQueryText(keyword);
  const haystack = normalizeLocalQueryText(text);
  if (!needle || !haystack) return 0;
  if (haystack.includes(needle)) return 1000 + needle.length;
  const best = fragmentsOf(needle).find((fragment) => haystack.includes(fragment));
  const length = best?.length ?? 0;
  return length >= (needle.length >= 4 ? 3 : 2) ? 100 * length : 0;
}
