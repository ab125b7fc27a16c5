import { isBuiltInFieldKey } from './fieldKeys';

describe('isBuiltInFieldKey', () => {
  test.each([
    ['project', true],
    ['content', true],
    ['progress', true],
    ['priority', true],
    ['status', true],
    ['custom_1700000000000', false],
    ['constructor', false],
    ['', false],
  ])('%p is built in: %p', (key, expected) => {
    expect(isBuiltInFieldKey(key)).toBe(expected);
  });
});
