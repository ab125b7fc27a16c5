/** The current instant as a store timestamp (UTC, milliseconds, trailing "Z"). */
export function nowTimestamp(): string {
  return new Date().toISOString();
}

/** The timestamp of the instant the given number of milliseconds before now. */
export function timestampBefore(milliseconds: number): string {
  return new Date(Date.now() - milliseconds).toISOString();
}

/** How long a deleted entry stays in the recently-deleted list. */
export const DELETED_RETENTION_MS = 7 * 24 * 60 * 60 * 1000;
