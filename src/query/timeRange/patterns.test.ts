/*
 * Checks on random text that the linear date-and-sign pattern finds the same match as the plain
 * pattern it replaces, for both kinds of sign.
 */
import fc from 'fast-check';
import { chineseDate, chineseDateThenSign, RANGE_SIGN, RANGE_SIGN_OR_HYPHEN } from './patterns';

describe('chineseDateThenSign', () => {
  test.each([
    ['without hyphen', RANGE_SIGN],
    ['with hyphen', RANGE_SIGN_OR_HYPHEN],
  ] as const)('matches what a Chinese date and a range sign %s match', (hyphen, sign) => {
    const plain = new RegExp(`${chineseDate('from', 'optional')}${sign}`);
    const linear = new RegExp(chineseDateThenSign('from', hyphen));
    // The pieces are mostly parts of the pattern, so random joins often come close to a match or
    // contain one.
    const piece = fc.constantFrom('3', '12', '月', '日', '号', ' ', '\u3000', '到', '~', '-', 'x');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 16 }), (pieces) => {
        const text = pieces.join('');
        const expected = plain.exec(text);
        const actual = linear.exec(text);
        // Position, text and named groups must all agree; without a match both sides are null.
        expect(actual && [actual.index, actual[0], actual.groups]).toEqual(
          expected && [expected.index, expected[0], expected.groups],
        );
      }),
      { numRuns: 2000 },
    );
  });
});
