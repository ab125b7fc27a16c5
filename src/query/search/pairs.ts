// Two adjacent UTF-16 units as one number, so sets of pairs compare without substrings.

/** The pair of two code units. */
export function unitPair(first: number, second: number): number {
  return first * 0x10000 + second;
}

/** The pair of units that starts at an index of a text. */
export function pairKey(text: string, at: number): number {
  return unitPair(text.charCodeAt(at), text.charCodeAt(at + 1));
}
