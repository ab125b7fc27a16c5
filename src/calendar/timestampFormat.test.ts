import { formatDateTime } from './timestampFormat';

// The suite runs in Asia/Shanghai (UTC+8, no daylight saving).
describe('formatDateTime', () => {
  test.each([
    ['2026-03-05T01:02:59.000Z', '2026/03/05 09:02'],
    ['2026-03-05T01:02:59.999Z', '2026/03/05 09:02'],
    ['2026-03-04T16:00:00.000Z', '2026/03/05 00:00'],
    ['2025-12-31T15:59:00.000Z', '2025/12/31 23:59'],
    ['2025-12-31T16:00:00.000Z', '2026/01/01 00:00'],
    ['2026-03-05T09:02:00+08:00', '2026/03/05 09:02'],
    ['2026-03-05T01:02Z', '2026/03/05 09:02'],
    ['2026-03-05T09:02:30', '2026/03/05 09:02'],
  ])('%s shows as %s', (value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  test.each([
    [undefined],
    [null],
    [''],
    ['not a time'],
    ['1'],
    ['2026-03-05'],
    ['2026-02-30T01:02:03.000Z'],
    ['2026-03-05T24:00:00.000Z'],
    ['2026-03-05T01:60:00.000Z'],
    ['2026-03-05 01:02:03'],
    [' 2026-03-05T01:02:03.000Z'],
  ])('shows "—" for %p', (value) => {
    expect(formatDateTime(value)).toBe('—');
  });
});
