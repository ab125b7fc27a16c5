import { monthDay, shortDate, shortWeekday, slashDate, weekday } from './dateLabels';

describe('shortDate', () => {
  test.each([
    ['2026-03-05', '03/05'],
    ['2025-12-29', '12/29'],
    ['2024-02-29', '02/29'],
  ])('%s is %s', (date, expected) => {
    expect(shortDate(date)).toBe(expected);
  });
});

describe('monthDay', () => {
  test.each([
    ['2026-03-05', '3月5日'],
    ['2025-12-29', '12月29日'],
    ['2024-02-29', '2月29日'],
  ])('%s is %s', (date, expected) => {
    expect(monthDay(date)).toBe(expected);
  });
});

describe('weekday and shortWeekday', () => {
  test.each([
    ['2026-03-01', '星期日', '周日'],
    ['2026-03-02', '星期一', '周一'],
    ['2026-03-03', '星期二', '周二'],
    ['2026-03-04', '星期三', '周三'],
    ['2026-03-05', '星期四', '周四'],
    ['2026-03-06', '星期五', '周五'],
    ['2026-03-07', '星期六', '周六'],
    ['2024-02-29', '星期四', '周四'],
    ['1969-12-31', '星期三', '周三'],
  ])('%s is %s, %s', (date, long, short) => {
    expect(weekday(date)).toBe(long);
    expect(shortWeekday(date)).toBe(short);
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
