import { shiftWeek, weekFromIso, weekInfo, weeksInYear } from './isoWeek';

const DAY_MS = 86_400_000;

const utcDate = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

// Oracle from the ISO rule itself: week 1 is the Monday-to-Sunday week that
// holds 4 January, computed on the UTC calendar of Date.
function week1Monday(year: number): number {
  const january4 = Date.UTC(year, 0, 4);
  return january4 - ((new Date(january4).getUTCDay() + 6) % 7) * DAY_MS;
}

describe('weekInfo', () => {
  test.each([
    ['2026-01-01', '2026-W01', '2025-12-29', '2026-01-04'],
    ['2027-01-01', '2026-W53', '2026-12-28', '2027-01-03'],
    ['2027-01-04', '2027-W01', '2027-01-04', '2027-01-10'],
    ['2024-12-30', '2025-W01', '2024-12-30', '2025-01-05'],
    ['2021-01-03', '2020-W53', '2020-12-28', '2021-01-03'],
    ['2026-03-05', '2026-W10', '2026-03-02', '2026-03-08'],
    ['2026-03-08', '2026-W10', '2026-03-02', '2026-03-08'],
  ])('%s lies in %s (%s to %s)', (date, week, start, end) => {
    expect(weekInfo(date)).toEqual({ week, start, end });
  });

  test('matches the ISO rule on every day of 1990-2040', () => {
    const mismatches: string[] = [];
    for (let year = 1990; year <= 2040; year += 1) {
      for (let ms = Date.UTC(year, 0, 1); ms <= Date.UTC(year, 11, 31); ms += DAY_MS) {
        const isoYear = [year + 1, year, year - 1].find((y) => week1Monday(y) <= ms) as number;
        const monday = ms - ((new Date(ms).getUTCDay() + 6) % 7) * DAY_MS;
        const number = Math.round((monday - week1Monday(isoYear)) / DAY_MS / 7) + 1;
        const expected = {
          week: `${isoYear}-W${String(number).padStart(2, '0')}`,
          start: utcDate(monday),
          end: utcDate(monday + 6 * DAY_MS),
        };
        const actual = weekInfo(utcDate(ms));
        if (JSON.stringify(actual) !== JSON.stringify(expected)) mismatches.push(utcDate(ms));
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('weeksInYear', () => {
  test.each([
    [2020, 53],
    [2025, 52],
    [2026, 53],
    [2027, 52],
    [2032, 53],
    [2004, 53],
    [2015, 53],
  ])('%i has %i weeks', (year, weeks) => {
    expect(weeksInYear(year)).toBe(weeks);
  });

  test('gives 53 exactly for years beginning on a Thursday, or leap years on a Wednesday', () => {
    const wrong: number[] = [];
    for (let year = 1990; year <= 2040; year += 1) {
      const january1 = new Date(Date.UTC(year, 0, 1)).getUTCDay();
      const leap = new Date(Date.UTC(year, 1, 29)).getUTCDate() === 29;
      const long = january1 === 4 || (leap && january1 === 3);
      if (weeksInYear(year) !== (long ? 53 : 52)) wrong.push(year);
    }
    expect(wrong).toEqual([]);
  });
});

describe('weekFromIso', () => {
  test.each([
    [2026, 1, '2026-W01', '2025-12-29'],
    [2026, 53, '2026-W53', '2026-12-28'],
    [2025, 53, '2026-W01', '2025-12-29'],
    [2026, 0, '2025-W52', '2025-12-22'],
    [2020, 53, '2020-W53', '2020-12-28'],
    [2026, 10, '2026-W10', '2026-03-02'],
  ])('%i week %i is %s from %s', (year, week, key, start) => {
    expect(weekFromIso(year, week)).toMatchObject({ week: key, start });
  });

  test('gives back every week of 1990-2040 from its own key', () => {
    for (let year = 1990; year <= 2040; year += 1) {
      for (let week = 1; week <= weeksInYear(year); week += 1) {
        const info = weekFromIso(year, week);
        expect(info.week).toBe(`${year}-W${String(week).padStart(2, '0')}`);
        expect(weekInfo(info.start)).toEqual(info);
      }
    }
  });

  test.each([
    [2026.5, 1],
    [2026, 1.5],
  ])('refuses a fractional year or week: %p, %p', (year, week) => {
    expect(() => weekFromIso(year, week)).toThrow(RangeError);
  });
});

describe('shiftWeek', () => {
  test.each([
    ['2026-12-28', 1, '2027-W01', '2027-01-04'],
    ['2027-01-03', 1, '2027-W01', '2027-01-04'],
    ['2025-12-29', -1, '2025-W52', '2025-12-22'],
    ['2026-01-04', -1, '2025-W52', '2025-12-22'],
    ['2026-03-05', 0, '2026-W10', '2026-03-02'],
    ['2026-03-05', -10, '2025-W52', '2025-12-22'],
    ['2026-03-05', 52, '2027-W09', '2027-03-01'],
  ])('%s shifted by %i weeks is %s from %s', (date, weeks, key, start) => {
    expect(shiftWeek(date, weeks)).toMatchObject({ week: key, start });
  });
});
