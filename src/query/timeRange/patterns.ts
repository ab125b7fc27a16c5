// Regular-expression pieces shared by the expression families. Matching is the engine's
// ordinary leftmost, backtracking search, with alternatives tried in the order written.

// Unicode White_Space, spelled out so no Unicode-mode flag is needed.
const WHITE_SPACE =
  '[\\t-\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000]';

/** Any run of white space, possibly none. */
export const SPACES = `${WHITE_SPACE}*`;

/** At least one white-space character. */
export const SOME_SPACE = `${WHITE_SPACE}+`;

const SIGN = '(?:至|到|—|–|~|～)';
const SIGN_OR_HYPHEN = '(?:至|到|—|–|~|～|-)';

/** The range sign between the two ends of a span. */
export const RANGE_SIGN = `${SPACES}${SIGN}${SPACES}`;

/** The range sign that also accepts a plain hyphen. */
export const RANGE_SIGN_OR_HYPHEN = `${SPACES}${SIGN_OR_HYPHEN}${SPACES}`;

/** One relative day word, in the order of the offset table. */
export const RELATIVE_DAY_WORD = '(?:大前天|前天|昨天|昨日|今天|今日|当天|明天|明日|后天|大后天)';

/** Optional "YYYY年" before a date, capturing the year as `name`. */
export function yearPrefix(name: string): string {
  return `(?:(?<${name}>[0-9]{4})${SPACES}年${SPACES})?`;
}

/** YYYY-M-D with "-", "/" or "." between the parts, capturing `{prefix}Year`, `Month` and `Day`. */
export function numericDate(prefix: string): string {
  const separator = `${SPACES}[-/.]${SPACES}`;
  return (
    `(?<${prefix}Year>[0-9]{4})${separator}(?<${prefix}Month>[0-9]{1,2})` +
    `${separator}(?<${prefix}Day>[0-9]{1,2})`
  );
}

/** M月D with an optional or required 日/号, capturing `{prefix}Month` and `{prefix}Day`. */
export function chineseDate(prefix: string, dayMark: 'optional' | 'required'): string {
  return (
    `(?<${prefix}Month>[0-9]{1,2})${SPACES}月${SPACES}(?<${prefix}Day>[0-9]{1,2})${SPACES}` +
    (dayMark === 'optional' ? '(?:日|号)?' : '(?:日|号)')
  );
}

/**
 * A Chinese date with an optional 日/号, then a range sign. It matches exactly what the date
 * followed by the sign would, but the white space on both sides of an absent day mark is read
 * as one run, so a long run of spaces cannot make the search quadratic.
 */
export function chineseDateThenSign(
  prefix: string,
  hyphen: 'with hyphen' | 'without hyphen',
): string {
  return (
    `(?<${prefix}Month>[0-9]{1,2})${SPACES}月${SPACES}(?<${prefix}Day>[0-9]{1,2})` +
    `${SPACES}(?:(?:日|号)${SPACES})?${hyphen === 'with hyphen' ? SIGN_OR_HYPHEN : SIGN}${SPACES}`
  );
}

/** The named group's text, or undefined when the group took no part in the match. */
export function group(match: RegExpExecArray, name: string): string | undefined {
  return match.groups?.[name];
}

/** The first entry of a word list whose word occurs anywhere in the text. */
export function firstListedWord<T>(
  text: string,
  words: readonly (readonly [string, T])[],
): readonly [string, T] | undefined {
  return words.find(([word]) => text.includes(word));
}
