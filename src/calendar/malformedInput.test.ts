import {
  addDays,
  holidayLabel,
  isDateString,
  isWeekKey,
  monthDay,
  monthDays,
  monthTitle,
  shiftMonth,
  shiftWeek,
  shortDate,
  shortWeekday,
  weekday,
  weekInfo,
} from './index';

// Every function that takes a date string refuses malformed text the same
// way: a RangeError that quotes it.
const takesDate: [string, (date: string) => unknown][] = [
  ['addDays', (date) => addDays(date, 1)],
  ['weekInfo', (date) => weekInfo(date)],
  ['shiftWeek', (date) => shiftWeek(date, 1)],
  ['shortDate', shortDate],
  ['weekday', weekday],
  ['shortWeekday', shortWeekday],
  ['monthDay', monthDay],
  ['monthTitle', monthTitle],
  ['monthDays', monthDays],
  ['shiftMonth', (date) => shiftMonth(date, 1)],
  ['holidayLabel', holidayLabel],
];

const malformed = [
  '',
  '2026-3-5',
  '2026/03/05',
  '2026-02-30',
  '2026-13-01',
  '2026-00-10',
  '2026-03-05T00:00',
  ' 2026-03-05',
  '26-03-05',
];

describe.each(takesDate)('%s', (_name, call) => {
  test.each(malformed)('refuses %p with a RangeError naming it', (text) => {
    expect(() => call(text)).toThrow(RangeError);
    expect(() => call(text)).toThrow(`"${text}"`);
  });
});

describe('telling a date string or a week key from other text', () => {
  test.each([...malformed, '2026-02-29', 20260305, null])('%p is no date string', (value) => {
    expect(isDateString(value)).toBe(false);
  });

  test.each(['2026-03-05', '2024-02-29', '0000-01-01', '9999-12-31'])('%p is one', (text) => {
    expect(isDateString(text)).toBe(true);
  });

  test.each([
    ['2026-W01', true],
    ['2026-W53', true],
    ['2025-W53', false],
    ['2026-W10', true],
    ['2026-W00', false],
    ['2026-W1', false],
    ['2026W10', false],
    ['', false],
    [10, false],
  ])('week key %p: %p', (value, expected) => {
    expect(isWeekKey(value)).toBe(expected);
  });
});
