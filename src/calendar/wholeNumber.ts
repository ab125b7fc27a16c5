/** Throws a RangeError naming the argument unless the value is a whole number. */
export function requireWholeNumber(value: number, name: string): number {
  if (!Number.isInteger(value)) {
    throw new RangeError(`${name} must be a whole number, got ${String(value)}`);
  }
  return value;
}
