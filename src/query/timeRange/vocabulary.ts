// Fixed Chinese words the time expressions are built from.

/** Relative day words and their offsets from today, in days. */
export const RELATIVE_DAY_OFFSETS: ReadonlyMap<string, number> = new Map([
  ['大前天', -3],
  ['前天', -2],
  ['昨天', -1],
  ['昨日', -1],
  ['今天', 0],
  ['今日', 0],
  ['当天', 0],
  ['明天', 1],
  ['明日', 1],
  ['后天', 2],
  ['大后天', 3],
]);

/** Weekday characters and their distance from the week's Monday. */
export const WEEKDAY_DISTANCE: ReadonlyMap<string, number> = new Map([
  ['一', 0],
  ['二', 1],
  ['三', 2],
  ['四', 3],
  ['五', 4],
  ['六', 5],
  ['日', 6],
  ['天', 6],
]);

/** Chinese numerals and their values. */
export const NUMERAL_VALUES: ReadonlyMap<string, number> = new Map([
  ['一', 1],
  ['二', 2],
  ['两', 2],
  ['三', 3],
  ['四', 4],
  ['五', 5],
  ['六', 6],
  ['七', 7],
  ['八', 8],
  ['九', 9],
  ['十', 10],
]);
