/**
 * Computes a result once per distinct text. The last text is kept aside as well: the entries
 * of a chain mostly repeat the previous entry's values, and a comparison beats a look-up.
 */
export function createTextMemo<T>(compute: (text: string) => T): (text: string) => T {
  const known = new Map<string, T>();
  let lastText: string | null = null;
  let lastResult: T | undefined;
  return (text) => {
    if (text === lastText) return lastResult as T;
    let result = known.get(text);
    if (result === undefined && !known.has(text)) {
      result = compute(text);
      known.set(text, result);
    }
    lastText = text;
    lastResult = result;
    return result as T;
  };
}
