/*
 * Pins down which texts `parseJournalLimit` takes as a limit: whole numbers from 5000 to 2000000,
 * where outer spaces, leading zeros and full-width digits are allowed. The other forms listed give
 * null.
 */
import { parseJournalLimit } from './journalLimit';

describe('parseJournalLimit', () => {
  it.each([
    ['5000', 5000],
    ['100000', 100000],
    ['2000000', 2000000],
    [' 250000 ', 250000],
    ['０１２３４５６', 123456],
    ['0005000', 5000],
  ])('takes %j as %d', (text, limit) => {
    expect(parseJournalLimit(text)).toBe(limit);
  });

  // `1e5`, `5000.0` and `0x186A0` would all pass through `Number` as values in range, so a plain
  // conversion is not enough.
  it.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['below the least', '4999'],
    ['above the most', '2000001'],
    ['zero', '0'],
    ['negative', '-5000'],
    ['with a plus sign', '+5000'],
    ['a fraction', '5000.5'],
    ['a whole number written as a decimal', '5000.0'],
    ['in exponent form', '1e5'],
    ['with thousands separators', '100,000'],
    ['with spaces inside', '100 000'],
    ['with a unit', '100000字'],
    ['in Chinese numerals', '十万'],
    ['hexadecimal', '0x186A0'],
    ['far beyond the safe integers', '9'.repeat(30)],
  ])('refuses %s', (_case, text) => {
    expect(parseJournalLimit(text)).toBeNull();
  });
});
