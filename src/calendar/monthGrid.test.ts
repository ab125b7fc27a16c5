import { monthDays, monthTitle, shiftMonth } from './monthGrid';

const DAY_MS = 86_400_000;

describe('monthDays', () => {
  test.each([
    ['2026-02-14', 0, 28, 0],
    ['2026-03-05', 0, 31, 4],
    ['2026-05-31', 5, 31, 6],
    ['2026-08-01', 6, 31, 5],
    ['2024-02-01', 4, 29, 2],
    ['2015-02-01', 0, 28, 0],
  ])('%s: %i leading cells, %i days, %i trailing cells', (anchor, leading, days, trailing) => {
    const grid = monthDays(anchor);
    const month = anchor.slice(0, 7);
    expect(grid).toEqual([
      ...Array(leading).fill(null),
      ...Array.from({ length: days }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`),
      ...Array(trailing).fill(null),
    ]);
  });

  test('places every day of 1990-2040 under its Sunday-first weekday column', () => {
    const misplaced: string[] = [];
    for (let year = 1990; year <= 2040; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        const grid = monthDays(`${year}-${String(month).padStart(2, '0')}-01`);
        if (grid.length % 7 !== 0) misplaced.push(`${year}-${month} length ${grid.length}`);
        grid.forEach((cell, index) => {
          if (cell === null) return;
          const weekday = new Date(Date.parse(`${cell}T00:00:00Z`)).getUTCDay();
          if (index % 7 !== weekday) misplaced.push(cell);
        });
        const days = grid.filter((cell) => cell !== null);
        const expectedDays = (Date.UTC(year, month, 1) - Date.UTC(year, month - 1, 1)) / DAY_MS;
        if (days.length !== expectedDays) misplaced.push(`${year}-${month} has ${days.length}`);
      }
    }
    expect(misplaced).toEqual([]);
  });
});

describe('shiftMonth', () => {
  test.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-01-15', -1, '2025-12-01'],
    ['2026-12-01', 1, '2027-01-01'],
    ['2026-03-31', 0, '2026-03-01'],
    ['2026-03-05', -15, '2024-12-01'],
    ['2026-03-05', 22, '2028-01-01'],
    ['2026-01-01', -12, '2025-01-01'],
  ])('%s by %i months is %s', (anchor, months, expected) => {
    expect(shiftMonth(anchor, months)).toBe(expected);
  });

  test('steps through every month once when paging forwards', () => {
    const seen: string[] = [];
    for (let anchor = '2025-01-31'; anchor < '2027-01-01'; anchor = shiftMonth(anchor, 1)) {
      seen.push(anchor.slice(0, 7));
    }
    expect(seen).toHaveLength(24);
    expect(new Set(seen).size).toBe(24);
  });
});

describe('monthTitle', () => {
  test.each([
    ['2026-03-05', '2026年3月'],
    ['2026-11-01', '2026年11月'],
    ['2027-01-31', '2027年1月'],
  ])('%s is headed %s', (anchor, expected) => {
    expect(monthTitle(anchor)).toBe(expected);
  });
});
