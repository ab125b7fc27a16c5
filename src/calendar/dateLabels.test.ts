import { shortDate, slashDate, weekday } from './dateLabels';

describe('shortDate', () => {
  test.each([
    ['2026-03-05', '03/05'],
    ['2025-12-29', '12/29'],
    ['2024-02-29', '02/29'],
  ])('%s is %s', (date, expected) => {
    expect(shortDate(date)).toBe(expected);
  });
});

describe('weekday', () => {
  test.each([
    ['2026-03-01', '星期日'],
    ['2026-03-02', '星期一'],
    ['2026-03-03', '星期二'],
    ['2026-03-04', '星期三'],
    ['2026-03-05', '星期四'],
    ['2026-03-06', '星期五'],
    ['2026-03-07', '星期六'],
    ['2024-02-29', '星期四'],
    ['1969-12-31', '星期三'],
  ])('%s is %s', (date, expected) => {
    expect(weekday(date)).toBe(expected);
  });
});

describe('slashDate', () => {
  test.each([
    ['2026-03-05', '2026/03/05'],
    ['2026-3-5', '2026/3/5'],
    ['', ''],
    ['未填写', '未填写'],
  ])('%j is shown as %j', (date, expected) => {
    expect(slashDate(date)).toBe(expected);
  });
});
