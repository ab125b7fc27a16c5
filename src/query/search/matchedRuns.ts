import { normalizeLocalQueryText } from './normalizeLocalQueryText';

/** One piece of a shown text: matched by the question's keywords, or not. */
export interface TextRun {
  readonly text: string;
  readonly matched: boolean;
}

const SHORTEST = 2;

/**
 * A shown text cut into runs, the parts that the given fragments (in the search's normal form,
 * 2 units or more) match marked. The text is normalised character by character, so a match is
 * found across the white space and punctuation the search leaves out and is marked in the
 * characters it came from; overlapping and adjacent matches make one run.
 */
export function matchedRuns(text: string, fragments: readonly string[]): TextRun[] {
  if (text === '') return [];
  const sought = fragments.filter((fragment) => fragment.length >= SHORTEST);
  if (sought.length === 0) return [{ text, matched: false }];

  let normal = '';
  const from: number[] = [];
  const to: number[] = [];
  for (let at = 0; at < text.length;) {
    const width = (text.codePointAt(at) ?? 0) > 0xffff ? 2 : 1;
    const piece = normalizeLocalQueryText(text.slice(at, at + width));
    for (let unit = 0; unit < piece.length; unit += 1) {
      normal += piece[unit];
      from.push(at);
      to.push(at + width);
    }
    at += width;
  }

  const marked = new Uint8Array(text.length);
  for (const fragment of sought) {
    for (
      let found = normal.indexOf(fragment);
      found !== -1;
      found = normal.indexOf(fragment, found + 1)
    ) {
      marked.fill(1, from[found], to[found + fragment.length - 1]);
    }
  }

  const runs: TextRun[] = [];
  let start = 0;
  for (let at = 1; at <= text.length; at += 1) {
    if (at < text.length && marked[at] === marked[start]) continue;
    runs.push({ text: text.slice(start, at), matched: marked[start] === 1 });
    start = at;
  }
  return runs;
}
