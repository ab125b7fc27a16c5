import { weekInfo } from './isoWeek';
import { localDate } from './localDate';

// The suite runs in Asia/Shanghai (UTC+8): the local day begins at 16:00 UTC.
describe('localDate', () => {
  test.each([
    ['2026-03-04T15:59:59.999Z', '2026-03-04'],
    ['2026-03-04T16:00:00.000Z', '2026-03-05'],
    ['2025-12-31T16:00:00.000Z', '2026-01-01'],
    ['2024-02-28T16:00:00.000Z', '2024-02-29'],
  ])('%s is local date %s', (instant, expected) => {
    expect(localDate(new Date(instant))).toBe(expected);
    expect(localDate(Date.parse(instant))).toBe(expected);
  });

  test('refuses an invalid moment', () => {
    expect(() => localDate(new Date('nonsense'))).toThrow(/Not a valid moment/);
  });
});

describe('reading the clock', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('localDate() and weekInfo() use the current local day', () => {
    jest.useFakeTimers({ now: new Date('2026-01-04T16:30:00.000Z') });
    expect(localDate()).toBe('2026-01-05');
    expect(weekInfo()).toEqual({ week: '2026-W02', start: '2026-01-05', end: '2026-01-11' });
  });
});
