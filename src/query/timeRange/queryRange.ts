import type { LocalQueryTimeRange } from './types';

/** A range written for people: 2026/03/09, or 2026/03/09 — 2026/03/15 when it spans days. */
export function rangeText(start: string, end: string): string {
  const first = start.replace(/-/g, '/');
  return end === start ? first : `${first} — ${end.replace(/-/g, '/')}`;
}

/** Builds a range (ends swapped when reversed); none when either end is empty. */
export function queryRange(
  start: string,
  end: string,
  name: string,
  matchedText: string,
): LocalQueryTimeRange | null {
  if (!start || !end) return null;
  const [first, last] = start > end ? [end, start] : [start, end];
  const text = rangeText(first, last);
  return { start: first, end: last, label: name ? `${name}（${text}）` : text, matchedText };
}
