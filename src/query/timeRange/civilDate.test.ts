import fc from 'fast-check';
import { addDateDays } from './civilDate';

describe('addDateDays', () => {
  test.each([
    ['2026-03-18', 0, '2026-03-18'],
    ['2026-03-18', 14, '2026-04-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2100-02-28', 1, '2100-03-01'],
    ['2000-02-28', 1, '2000-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2026-03-18', -365, '2025-03-18'],
    ['2026-03-18', 36524, '2126-03-18'],
    ['0001-01-01', -1, '0-12-31'],
    ['9999-12-31', 1, '10000-01-01'],
  ])('%s plus %p days is %s', (date, days, expected) => {
    expect(addDateDays(date, days)).toBe(expected);
  });

  test.each([
    ['', 1],
    ['2026-3-18', 1],
    ['2026/03/18', 1],
    ['２０２６-03-18', 1],
    [' 2026-03-18', 1],
    ['2026-03-18', 0.5],
    ['2026-03-18', Number.NaN],
    ['2026-03-18', Number.POSITIVE_INFINITY],
    ['2026-03-18', 1e300],
  ])('%p with %p days gives the empty text', (date, days) => {
    expect(addDateDays(date, days)).toBe('');
  });

  test('carries an out-of-range day or month of a well-formed text', () => {
    expect(addDateDays('2026-02-30', 0)).toBe('2026-03-02');
    expect(addDateDays('2026-13-01', 0)).toBe('2027-01-01');
  });

  test('agrees with the UTC calendar for any date of years 1000 to 9999', () => {
    const day = 86_400_000;
    const first = Date.UTC(1000, 0, 1);
    const last = Date.UTC(9999, 11, 31);
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: (last - first) / day }),
        fc.integer({ min: -20_000, max: 20_000 }),
        (offset, days) => {
          const date = new Date(first + offset * day).toISOString().slice(0, 10);
          const later = new Date(first + (offset + days) * day);
          const pad = (value: number) => String(value).padStart(2, '0');
          const expected = `${later.getUTCFullYear()}-${pad(later.getUTCMonth() + 1)}-${pad(later.getUTCDate())}`;
          expect(addDateDays(date, days)).toBe(expected);
        },
      ),
    );
  });
});
