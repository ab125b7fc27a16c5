import { dayNumber, isDateString, startsWithDateString } from '../../calendar';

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

const TIMESTAMP_PATTERN = /^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

// A restore checks every timestamp of years of entries, so the store form
// is judged on its characters, without a Date for each.
function isStoreTimestamp(value: string): boolean {
  return TIMESTAMP_PATTERN.test(value) && startsWithDateString(value);
}

/** The instant of a store timestamp in milliseconds since the epoch; null for any other value. */
export function instantOf(value: unknown): number | null {
  // Date.parse alone also takes texts such as "1" or a bare date, and rolls
  // 30 February over into March.
  return typeof value === 'string' && isStoreTimestamp(value) ? Date.parse(value) : null;
}

// An ISO 8601 instant as other writers put it: seconds with or without a
// fraction, in UTC or at an offset.
const ISO_INSTANT_PATTERN =
  /^((\d{4})-(\d{2})-(\d{2}))T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/**
 * The store timestamp of an ISO 8601 instant whose date and time of day are
 * real (seconds, optionally a fraction of up to three digits, then "Z" or an
 * offset); null for any other text, or an instant beyond the years 0000–9999.
 */
export function storeTimestampOf(value: string): string | null {
  if (isStoreTimestamp(value)) return value;
  const match = ISO_INSTANT_PATTERN.exec(value);
  if (match === null || !isDateString(match[1])) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(2, 8).map(Number);
  const fraction = Number((match[8] ?? '').padEnd(3, '0'));
  const [offsetHours, offsetMinutes] = [match[10] ?? '0', match[11] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return null;
  }
  // Counted out here: engines differ on what Date.parse takes beyond the one form it must.
  const offsetMs = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  const timeMs = ((hours * 60 + minutes) * 60 + seconds) * 1000 + fraction;
  const instant = dayNumber({ year, month, day }) * DAY_MS + timeMs - offsetMs;
  const timestamp = new Date(instant).toISOString();
  return TIMESTAMP_PATTERN.test(timestamp) ? timestamp : null;
}
