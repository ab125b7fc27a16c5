// Small text helpers that tolerate malformed journal values.

/** A journal value as text: strings as they are, numbers and booleans written out, else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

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

/** Removes leading and trailing Unicode white space. */
export function trimText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** A date string written with slashes (2026/03/10). */
export function slashDate(date: string): string {
  return date.replace(/-/g, '/');
}

/** The text with the first exact occurrence of a piece replaced by one space. */
export function cutFirst(text: string, piece: string): string {
  if (!piece) return text;
  const at = text.indexOf(piece);
  return at < 0 ? text : `${text.slice(0, at)} ${text.slice(at + piece.length)}`;
}
