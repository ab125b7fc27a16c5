import { buildHolidayLookup } from './holidayLookup';
import { HOLIDAY_PERIODS } from './holidayTable';
import { holidayLabel } from './holidays';

describe('holidayLabel', () => {
  test.each([
    ['2026-02-14', '调休上班'],
    ['2026-02-15', '春节'],
    ['2026-02-23', '春节'],
    ['2026-02-24', ''],
    ['2026-01-01', '元旦'],
    ['2026-01-04', '调休上班'],
    ['2026-10-07', '国庆节'],
    ['2026-10-10', '调休上班'],
    ['2026-03-05', ''],
    ['2027-01-01', ''],
    ['2025-10-01', ''],
  ])('%s is labelled %p', (date, expected) => {
    expect(holidayLabel(date)).toBe(expected);
  });

  test('labels exactly the days of each period, both ends included', () => {
    const labelled = (name: string) => {
      const days: string[] = [];
      for (let d = new Date('2026-01-01T00:00:00Z'); d.getUTCFullYear() === 2026;) {
        const date = d.toISOString().slice(0, 10);
        if (holidayLabel(date) === name) days.push(date);
        d = new Date(d.getTime() + 86_400_000);
      }
      return days;
    };
    for (const { name, first, last } of HOLIDAY_PERIODS) {
      const days = labelled(name);
      expect([days[0], days[days.length - 1]]).toEqual([first, last]);
    }
    expect(labelled('春节')).toHaveLength(9);
    expect(labelled('调休上班')).toHaveLength(6);
  });
});

describe('buildHolidayLookup', () => {
  const lookup = buildHolidayLookup(
    [
      { name: '跨年', first: '2025-12-30', last: '2026-01-02' },
      { name: '单日', first: '2026-05-01', last: '2026-05-01' },
    ],
    ['2025-12-31'],
  );

  test.each([
    ['2025-12-29', ''],
    ['2025-12-30', '跨年'],
    ['2025-12-31', '调休上班'],
    ['2026-01-01', '跨年'],
    ['2026-01-02', '跨年'],
    ['2026-01-03', ''],
    ['2026-05-01', '单日'],
  ])('a range across the year end with a make-up day inside: %s is %p', (date, expected) => {
    expect(lookup(date)).toBe(expected);
  });
});
