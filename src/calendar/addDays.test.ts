import { addDays } from './addDays';

describe('addDays', () => {
  test.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-05', 0, '2026-03-05'],
    ['2026-03-05', 365, '2027-03-05'],
    ['2000-02-28', 1, '2000-02-29'],
    ['1900-02-28', 1, '1900-03-01'],
    ['2026-03-05', -20_000, '1971-06-02'],
    ['0001-01-01', -1, '0000-12-31'],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  test.each([
    ['9999-12-31', 1],
    ['0000-01-01', -1],
  ])('refuses to leave the four-digit years: %s plus %i', (date, days) => {
    expect(() => addDays(date, days)).toThrow(RangeError);
  });

  test.each([0.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses %p days', (days) => {
    expect(() => addDays('2026-03-05', days)).toThrow(/days must be a whole number/);
  });
});
