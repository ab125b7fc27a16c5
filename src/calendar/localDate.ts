import { formatDateString } from './dateString';

/** The date string of a moment (now if omitted) in the device's local time zone. */
export function localDate(moment: Date | number = new Date()): string {
  const instant = new Date(moment);
  if (Number.isNaN(instant.getTime())) {
    throw new RangeError(`Not a valid moment in time: ${String(moment)}`);
  }
  return formatDateString({
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
  });
}
