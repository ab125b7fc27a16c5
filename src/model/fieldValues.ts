// Field value maps: the JSON object texts in `global_values` (task-wide
// fields) and `daily_values` (per-day fields), from field key to value.

/**
 * A field value map as read from storage: field key to value. Members are
 * kept as stored, so a hand-edited or foreign backup may hold non-text
 * values; read them through `fieldValueText`.
 */
export type FieldValues = Readonly<Record<string, unknown>>;

/**
 * Reads a stored field value map leniently: absent, empty, malformed or
 * non-object text reads as an empty map, so one bad row never breaks a screen.
 */
export function parseFieldValues(text: string | null | undefined): FieldValues {
  if (typeof text !== 'string' || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Malformed text is defined to read as an empty map.
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return value as FieldValues;
}

/**
 * The text of one member: "" when missing; numbers and booleans written out;
 * null, arrays and objects count as empty. Only own members count, so a key
 * such as "constructor" never picks up an inherited function.
 */
export function fieldValueText(values: FieldValues, key: string): string {
  if (!Object.hasOwn(values, key)) return '';
  const value = values[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A copy of a stored map that any key can be written into: it has no
 * prototype, so a user's key "__proto__" becomes a member like any other.
 */
export function writableFieldValues(text: string | null | undefined): Record<string, unknown> {
  return Object.assign(Object.create(null) as Record<string, unknown>, parseFieldValues(text));
}

/** The stored text of a map: compact JSON, members in insertion order. */
export function writeFieldValues(values: FieldValues): string {
  return JSON.stringify(values);
}
