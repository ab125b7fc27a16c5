import { isBlankInput, trimWhiteSpace } from './whiteSpace';

describe('trimWhiteSpace', () => {
  test('strips exactly the Unicode White_Space characters from both ends', () => {
    const whiteSpace = /^\p{White_Space}$/u;
    const mismatches: number[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      const char = String.fromCharCode(code);
      const stripped = trimWhiteSpace(`${char}甲${char}`) === '甲';
      if (stripped !== whiteSpace.test(char)) mismatches.push(code);
    }
    expect(mismatches).toEqual([]);
  });

  test.each([
    ['', ''],
    ['甲', '甲'],
    [' \t甲 乙\n\u3000', '甲 乙'],
    ['\uFEFF甲\uFEFF', '\uFEFF甲\uFEFF'],
    ['\u0085甲\u0085', '甲'],
  ])('%j trims to %j', (text, expected) => {
    expect(trimWhiteSpace(text)).toBe(expected);
  });
});

describe('isBlankInput', () => {
  test.each([
    ['', true],
    [' \u3000\n', true],
    ['\uFEFF', false],
    [' 甲 ', false],
  ])('%j is blank: %p', (text, expected) => {
    expect(isBlankInput(text)).toBe(expected);
  });
});
