import { fieldValueText, parseFieldValues } from './fieldValues';

describe('parseFieldValues', () => {
  it.each([
    ['absent', undefined, {}],
    ['null', null, {}],
    ['empty', '', {}],
    ['an empty object', '{}', {}],
    ['an array', '["a","b"]', {}],
    ['JSON null', 'null', {}],
    ['a number', '42', {}],
    ['a string', '"text"', {}],
    ['a boolean', 'true', {}],
    ['broken JSON', '{"a":', {}],
    ['an object', '{"owner":"王工","due":"周五"}', { owner: '王工', due: '周五' }],
    ['an object with other members', '{"n":3,"x":null}', { n: 3, x: null }],
  ])('reads %s', (_case, text, expected) => {
    expect(parseFieldValues(text)).toEqual(expected);
  });
});

describe('fieldValueText', () => {
  const values = parseFieldValues('{"s":"文本","n":3,"b":false,"z":null,"o":{"a":1}}');

  it.each([
    ['s', '文本'],
    ['n', '3'],
    ['b', 'false'],
    ['z', ''],
    ['o', ''],
    ['missing', ''],
    ['constructor', ''],
    ['toString', ''],
  ])('reads member %s as %j', (key, expected) => {
    expect(fieldValueText(values, key)).toBe(expected);
  });
});
