// Field value maps are read the lenient way every layer reads them: one bad
// row never stops a request.
import { fieldValueText, parseFieldValues } from '../../model';

/**
 * The entry's custom values: the task-wide map overlaid by the per-day map,
 * in the task-wide map's key order followed by per-day keys not in it.
 */
export function mergedFieldValues(globalValues: string, dailyValues: string): Map<string, string> {
  const merged = new Map<string, string>();
  for (const values of [parseFieldValues(globalValues), parseFieldValues(dailyValues)]) {
    for (const key of Object.keys(values)) merged.set(key, fieldValueText(values, key));
  }
  return merged;
}
