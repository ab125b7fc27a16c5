// Display of stored timestamps in the device's local time. Only ISO 8601
// date-times are accepted, because Date.parse alone also takes texts such as
// "1" and rolls 30 February over into March. A date-time without a zone
// designator is read as local time, as ECMAScript does.

import { isRealDate, pad } from './dateString';

const TIMESTAMP_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))?$/;

const NO_TIME = '—';

function isTimestamp(text: string): boolean {
  const match = TIMESTAMP_PATTERN.exec(text);
  if (!match) return false;
  const [, year, month, day, hour, minute, second = '0', zoneHour = '0', zoneMinute = '0'] = match;
  return (
    isRealDate({ year: Number(year), month: Number(month), day: Number(day) }) &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59 &&
    Number(zoneHour) <= 23 &&
    Number(zoneMinute) <= 59
  );
}

/** A timestamp as local YYYY/MM/DD HH:mm (seconds dropped), or "—" when missing or unreadable. */
export function formatDateTime(value?: string | null): string {
  if (!value || !isTimestamp(value)) return NO_TIME;
  const instant = new Date(Date.parse(value));
  if (Number.isNaN(instant.getTime())) return NO_TIME;
  const date = `${pad(instant.getFullYear(), 4)}/${pad(instant.getMonth() + 1, 2)}/${pad(instant.getDate(), 2)}`;
  return `${date} ${pad(instant.getHours(), 2)}:${pad(instant.getMinutes(), 2)}`;
}
