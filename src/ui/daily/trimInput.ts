// Unicode White_Space, as the store trims content and field labels; the
// JavaScript trim set differs (it strips the byte-order mark, keeps U+0085),
// and a different rule here would see changes the store does not.
const WHITE_SPACE = /^\p{White_Space}$/u;

/** The text without leading and trailing white space in the Unicode sense. */
export function trimInput(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE_SPACE.test(text[start])) start += 1;
  while (end > start && WHITE_SPACE.test(text[end - 1])) end -= 1;
  return text.slice(start, end);
}
