// Unicode White_Space, not JavaScript's trim set: that one also strips the
// byte-order mark and keeps U+0085 (next line). Every such character lies in
// the Basic Multilingual Plane, so testing code units one at a time is exact.
const WHITE_SPACE = /^\p{White_Space}$/u;

function isWhiteSpace(text: string, index: number): boolean {
  return WHITE_SPACE.test(text[index]);
}

/** The text without leading and trailing white space in the Unicode sense. */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text, start)) start += 1;
  while (end > start && isWhiteSpace(text, end - 1)) end -= 1;
  return text.slice(start, end);
}
