/** A field value map read leniently: the object's members, or none for anything but a JSON object. */
export function parseValues(text: string | null | undefined): Readonly<Record<string, unknown>> {
  if (typeof text !== 'string' || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // A broken map is read as holding no values; the entry itself stays usable.
    return {};
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
