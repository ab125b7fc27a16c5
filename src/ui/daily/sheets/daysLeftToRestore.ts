const DAY_MS = 86_400_000;
const RETENTION_DAYS = 7;

/**
 * Whole days a deleted entry can still be restored: 7 on the day of deletion,
 * never below 1 while it is listed. An entry without a readable deletion time,
 * or one stamped later than the clock now shows, counts as deleted now.
 */
export function daysLeftToRestore(deletedAt: string | null, nowMs: number): number {
  const deletedMs = deletedAt ? Date.parse(deletedAt) : nowMs;
  const elapsed = Number.isFinite(deletedMs) ? Math.max(0, nowMs - deletedMs) : 0;
  return Math.max(1, RETENTION_DAYS - Math.floor(elapsed / DAY_MS));
}
