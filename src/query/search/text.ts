// Small text helpers that tolerate malformed journal values.

/** A journal value as text: strings as they are, numbers and booleans written out, else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The text with the first exact occurrence of a piece replaced by one space. */
export function cutFirst(text: string, piece: string): string {
  if (!piece) return text;
  const at = text.indexOf(piece);
  return at < 0 ? text : `${text.slice(0, at)} ${text.slice(at + piece.length)}`;
}
