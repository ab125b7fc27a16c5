/** The current instant as a store timestamp (UTC, milliseconds, trailing "Z"). */
export function nowTimestamp(): string {
  return new Date().toISOString();
}

/** The timestamp of the instant the given number of milliseconds before now. */
export function timestampBefore(milliseconds: number): string {
  return new Date(Date.now() - milliseconds).toISOString();
}

/** One day of 24 hours. */
export const DAY_MS = 24 * 60 * 60 * 1000;

/** How long a deleted entry stays in the recently-deleted list. */
export const DELETED_RETENTION_MS = 7 * DAY_MS;

const TIMESTAMP_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The instant of a store timestamp in milliseconds since the epoch; null for any other value. */
export function instantOf(value: unknown): number | null {
  // Date.parse alone also takes texts such as "1" or a bare date.
  if (typeof value !== 'string' || !TIMESTAMP_PATTERN.test(value)) return null;
  const instant = Date.parse(value);
  return Number.isNaN(instant) ? null : instant;
}
