import { createContext } from './context';
import { TIME_RANGE_FAMILIES } from './families';
import type { LocalQueryTimeRange } from './types';

/** Reads the one time expression of a question as a date range relative to today, or none. */
export function parseLocalQueryTimeRange(
  question: string | null | undefined,
  today: string,
): LocalQueryTimeRange | null {
  const context = createContext(question, today);
  if (!context) return null;
  for (const family of TIME_RANGE_FAMILIES) {
    const outcome = family(context);
    if (outcome.decided) return outcome.range;
  }
  return null;
}
