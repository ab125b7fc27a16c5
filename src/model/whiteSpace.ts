// Trimming as the store does it before it saves content, labels and reasons:
// white space in the Unicode sense, not JavaScript's trim set, which also
// strips the byte-order mark and keeps U+0085 (next line). A screen that asks
// "is this blank?" or "did this change?" of what the store will trim asks it
// here, so both give the same answer.

// The Unicode White_Space characters, all in the Basic Multilingual Plane, so
// testing code units one at a time is exact. Compared as numbers rather than
// with a regular expression because the local search trims every entry's
// texts on each question.
function isWhiteSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

/** The text without leading and trailing white space in the Unicode sense. */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** Whether the text is empty once trimmed the way the store trims it. */
export function isBlankInput(text: string): boolean {
  return trimWhiteSpace(text) === '';
}
