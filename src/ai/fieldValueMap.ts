// Field value maps read the lenient way the screens read them: text that is
// not a JSON object holds no values, so one bad row never stops a request.

type ValueMap = Readonly<Record<string, unknown>>;

function readMap(text: string | null | undefined): ValueMap {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Malformed text reads as an empty map.
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return value as ValueMap;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The entry's custom values: the task-wide map overlaid by the per-day map,
 * in the task-wide map's key order followed by per-day keys not in it.
 */
export function mergedFieldValues(globalValues: string, dailyValues: string): Map<string, string> {
  const merged = new Map<string, string>();
  for (const [key, value] of Object.entries(readMap(globalValues))) {
    merged.set(key, valueText(value));
  }
  for (const [key, value] of Object.entries(readMap(dailyValues))) {
    merged.set(key, valueText(value));
  }
  return merged;
}
