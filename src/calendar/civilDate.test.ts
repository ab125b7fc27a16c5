import { civilFromDayNumber, dayNumber, daysInMonth, isoWeekday } from './civilDate';

const DAY_MS = 86_400_000;

describe('day numbers', () => {
  // Independent oracle: the UTC calendar of Date, which has no zone offsets.
  test('agree with the UTC calendar on every day of 1600-2400', () => {
    const first = Date.UTC(1600, 0, 1) / DAY_MS;
    const last = Date.UTC(2400, 11, 31) / DAY_MS;
    const mismatches: string[] = [];
    for (let days = first; days <= last; days += 1) {
      const utc = new Date(days * DAY_MS);
      const expected = {
        year: utc.getUTCFullYear(),
        month: utc.getUTCMonth() + 1,
        day: utc.getUTCDate(),
      };
      const civil = civilFromDayNumber(days);
      if (
        civil.year !== expected.year ||
        civil.month !== expected.month ||
        civil.day !== expected.day ||
        dayNumber(expected) !== days ||
        isoWeekday(days) !== ((utc.getUTCDay() + 6) % 7) + 1
      ) {
        mismatches.push(utc.toISOString().slice(0, 10));
      }
    }
    expect(mismatches).toEqual([]);
  });

  test.each([
    [{ year: 0, month: 3, day: 1 }],
    [{ year: -1, month: 12, day: 31 }],
    [{ year: 9999, month: 12, day: 31 }],
  ])('round-trip far from 1970: %o', (date) => {
    expect(civilFromDayNumber(dayNumber(date))).toEqual(date);
  });
});

describe('daysInMonth', () => {
  test.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, expected) => {
    expect(daysInMonth(year, month)).toBe(expected);
  });
});
