import fc from 'fast-check';
import { createEntryTexts } from './entryText';
import { createFieldValueReader } from './fieldValues';
import { fragmentsOf } from './fragments';
import { normalizeLocalQueryText } from './normalizeLocalQueryText';
import { createNormalizer } from './normalizer';
import { thoughtMatchScore } from './thoughtMatchScore';
import { task } from '../testing/fixtures';

const REMOVED =
  '\uFF0C\u3002\uFF01\uFF1F\u3001\uFF1B\uFF1A,.!?;:\'"\u201C\u201D\u2018\u2019\uFF08\uFF09()' +
  '\u3010\u3011[]<>\u300A\u300B/\\|_\u2014-';

describe('normalizeLocalQueryText', () => {
  test('removes exactly the 37 punctuation characters and all white space', () => {
    expect([...REMOVED]).toHaveLength(37);
    const whiteSpace =
      '\t\n\v\f\r \u0085\u00A0\u1680\u2000\u2005\u200A\u2028\u2029\u202F\u205F\u3000';
    expect(normalizeLocalQueryText(`甲${REMOVED}${whiteSpace}乙`)).toBe('甲乙');
  });

  test.each([
    ['ＡＢＣ１２３', 'abc123'],
    ['React Native', 'reactnative'],
    ['手机APP', '手机app'],
    ['～~–·', '~~–·'],
    ['＜登录＞【页面】', '登录页面'],
    ['Ⅻ', 'xii'],
    ['ΟΔΟΣ', 'οδος'],
    ['', ''],
  ])('%p becomes %p', (text, normalized) => {
    expect(normalizeLocalQueryText(text)).toBe(normalized);
  });

  test('a missing value is the empty text', () => {
    expect(normalizeLocalQueryText(undefined)).toBe('');
    expect(normalizeLocalQueryText(null)).toBe('');
  });
});

describe('fragmentsOf', () => {
  test('lists distinct fragments longest first, then left to right', () => {
    expect(fragmentsOf('登录页面')).toEqual([
      '登录页面',
      '登录页',
      '录页面',
      '登录',
      '录页',
      '页面',
    ]);
    expect(fragmentsOf('哈哈哈')).toEqual(['哈哈哈', '哈哈']);
  });

  test('stops at 8 units and gives none below 2', () => {
    expect(fragmentsOf('一二三四五六七八九')[0]).toBe('一二三四五六七八');
    expect(fragmentsOf('一二三四五六七八九')).toHaveLength(2 + 3 + 4 + 5 + 6 + 7 + 8);
    expect(fragmentsOf('一')).toEqual([]);
  });
});

describe('thoughtMatchScore', () => {
  test.each([
    ['登录页面', '本周主要在做登录页面', 1004],
    ['登录页面', '登录页的交互还要再打磨', 300],
    ['登录', '登录页的交互', 1002],
    ['登录页面', '页面', 0],
    ['登录', '登入', 0],
    ['页面设计', '设计页', 0],
    ['页面', '面页', 0],
    ['登', '登录', 1001],
    ['登', '页面', 0],
    ['', '登录', 0],
    ['登录', '', 0],
    ['ＡＰＰ 开发', 'app开发完成', 1005],
  ])('%p in %p scores %d', (keyword, text, score) => {
    expect(thoughtMatchScore(keyword, text)).toBe(score);
  });
});

describe('entry texts', () => {
  const fields = [
    { key: 'project', label: '项目', normalizedLabel: '项目' },
    { key: 'custom_1', label: 'Σ客户', normalizedLabel: 'σ客户' },
  ];

  test('normalising line by line equals normalising the joined lines', () => {
    // Combining marks, final sigma, surrogate halves and compatibility forms at line edges.
    const piece = fc.constantFrom(
      'a',
      'Σ',
      'ς',
      '\u0301',
      '\u0308',
      '\uD83D',
      '\uDE00',
      'ﬁ',
      '１',
      ' ',
      '-',
      '登',
      'İ',
      'e',
    );
    const value = fc.array(piece, { maxLength: 6 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(value, value, value, value, (project, client, progress, reason) => {
        const entry = task({
          id: 1,
          date: '2026-03-01',
          project,
          content: client,
          progress,
          pause_reason: reason,
          global_values: JSON.stringify({ custom_1: client }),
        });
        const read = createEntryTexts(
          fields,
          createFieldValueReader(),
          createNormalizer(),
          () => false,
        ).textOf;
        const joined = [`项目${project}`, `Σ客户${client}`, project, client, progress, reason].join(
          '\n',
        );
        expect(read(entry)).toBe(normalizeLocalQueryText(joined));
      }),
    );
  });
});
