/*
 * Checks both sides of readCount: texts that give a number and texts that give 0.
 */
import { readCount } from './countReading';

describe('readCount', () => {
  test.each([
    ['7', 7],
    ['007', 7],
    ['15', 15],
    ['一', 1],
    ['两', 2],
    ['十', 10],
    ['十五', 15],
    ['十九', 19],
    ['二十', 20],
    ['二十一', 21],
    ['九十九', 99],
    ['一个', 1],
    ['两个', 2],
    ['个3个', 3],
  ])('%s reads as %d', (text, count) => {
    expect(readCount(text)).toBe(count);
  });

  // 两 counts only alone, so 两十 and 二十两 fail, as does 一十.
  test.each([
    '0',
    '',
    '零',
    '一百',
    '一十',
    '两十',
    '十两',
    '十十',
    '二十两',
    '1十',
    '十1',
    '三四',
    '二十一二',
    'x',
  ])('%p reads as 0', (text) => {
    expect(readCount(text)).toBe(0);
  });
});
