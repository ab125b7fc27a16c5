/*
 * Pins the edges of calendar periods and the ranges built from them, with expected dates that rely
 * on TODAY being 2026-03-18. The period tables cover month lengths, the cut at today and rejected
 * numbers, and the last block covers the order of ends, labels and empty input.
 */
import { TODAY } from '../testing/fixtures';
import { monthPeriod, quarterPeriod, yearPeriod } from './periods';
import { queryRange } from './queryRange';

// February is tried in a common and a leap year. The cut shortens only March, the month holding
// today; February and April stay whole although cut is true.
describe('monthPeriod', () => {
  test.each([
    [2026, 2, false, '2026-02-01', '2026-02-28'],
    [2028, 2, false, '2028-02-01', '2028-02-29'],
    [2026, 12, false, '2026-12-01', '2026-12-31'],
    [2026, 4, false, '2026-04-01', '2026-04-30'],
    [2026, 3, false, '2026-03-01', '2026-03-31'],
    [2026, 3, true, '2026-03-01', '2026-03-18'],
    [2026, 2, true, '2026-02-01', '2026-02-28'],
    [2026, 4, true, '2026-04-01', '2026-04-30'],
  ])('%d-%d (cut %p) runs %s to %s', (year, month, cut, start, end) => {
    expect(monthPeriod(year, month, TODAY, cut)).toEqual({ start, end });
  });

  // Fractions and NaN are rejected as well as months outside 1 to 12.
  test.each([0, 13, -1, 2.5, Number.NaN])('month %p gives none', (month) => {
    expect(monthPeriod(2026, month, TODAY, true)).toBeNull();
  });
});

// A past or future quarter ignores the cut in the same way as a month.
describe('quarterPeriod', () => {
  test.each([
    [2026, 1, false, '2026-01-01', '2026-03-31'],
    [2026, 1, true, '2026-01-01', '2026-03-18'],
    [2026, 2, true, '2026-04-01', '2026-06-30'],
    [2025, 4, true, '2025-10-01', '2025-12-31'],
    [2028, 1, false, '2028-01-01', '2028-03-31'],
  ])('%d Q%d (cut %p) runs %s to %s', (year, quarter, cut, start, end) => {
    expect(quarterPeriod(year, quarter, TODAY, cut)).toEqual({ start, end });
  });

  test.each([0, 5, 1.5])('quarter %p gives none', (quarter) => {
    expect(quarterPeriod(2026, quarter, TODAY)).toBeNull();
  });
});

// The last two rows hold the boundaries: on 1 January the cut leaves a single day, and on 31
// December the period is already complete.
describe('yearPeriod and the cut rule', () => {
  test.each([
    [2026, TODAY, true, '2026-01-01', '2026-03-18'],
    [2026, TODAY, false, '2026-01-01', '2026-12-31'],
    [2025, TODAY, true, '2025-01-01', '2025-12-31'],
    [2027, TODAY, true, '2027-01-01', '2027-12-31'],
    [2026, '2026-01-01', true, '2026-01-01', '2026-01-01'],
    [2026, '2026-12-31', true, '2026-01-01', '2026-12-31'],
  ])('%d at %s (cut %p) runs %s to %s', (year, today, cut, start, end) => {
    expect(yearPeriod(year, today, cut)).toEqual({ start, end });
  });
});

// Reversed ends come back in order, equal ends show one date in the label, and an empty name
// leaves only the dates, without brackets.
describe('queryRange', () => {
  test.each([
    [
      '2026-03-09',
      '2026-03-15',
      '上周',
      { start: '2026-03-09', end: '2026-03-15', label: '上周（2026/03/09 — 2026/03/15）' },
    ],
    [
      '2026-03-15',
      '2026-03-09',
      '',
      { start: '2026-03-09', end: '2026-03-15', label: '2026/03/09 — 2026/03/15' },
    ],
    [
      '2026-03-17',
      '2026-03-17',
      '昨天',
      { start: '2026-03-17', end: '2026-03-17', label: '昨天（2026/03/17）' },
    ],
    [
      '2026-03-05',
      '2026-03-05',
      '',
      { start: '2026-03-05', end: '2026-03-05', label: '2026/03/05' },
    ],
  ])('%s, %s named %p', (start, end, name, expected) => {
    expect(queryRange(start, end, name, 'matched')).toEqual({
      ...expected,
      matchedText: 'matched',
    });
  });

  // Date readers that skip their own check rely on this: an invalid date arrives as empty text and
  // must give null.
  test.each([
    ['', '2026-03-05'],
    ['2026-03-05', ''],
  ])('an empty end (%p, %p) gives none', (start, end) => {
    expect(queryRange(start, end, '名称', 'x')).toBeNull();
  });
});
