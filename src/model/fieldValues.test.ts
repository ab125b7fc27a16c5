import {
  fieldValueText,
  parseFieldValues,
  writableFieldValues,
  writeFieldValues,
} from './fieldValues';

describe('parseFieldValues', () => {
  it.each([
    ['absent', undefined, {}],
    ['null', null, {}],
    ['empty', '', {}],
    ['an empty object', '{}', {}],
    ['an array', '["a","b"]', {}],
    ['an array of numbers', '[1,2]', {}],
    ['JSON null', 'null', {}],
    ['a number', '42', {}],
    ['a string', '"text"', {}],
    ['a boolean', 'true', {}],
    ['broken JSON', '{"a":', {}],
    ['an unclosed object', '{broken', {}],
    ['an object', '{"owner":"王工","due":"周五"}', { owner: '王工', due: '周五' }],
    ['an object of short texts', '{"a":"1","b":"x"}', { a: '1', b: 'x' }],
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

describe('writing a map', () => {
  test('a writable copy takes any key and leaves the stored text alone', () => {
    const stored = '{"a":"1"}';
    const map = writableFieldValues(stored);
    map['__proto__'] = '原型';
    map.b = '2';
    expect(writeFieldValues(map)).toBe('{"a":"1","__proto__":"原型","b":"2"}');
    expect(parseFieldValues(stored)).toEqual({ a: '1' });
  });

  test.each([
    ['an unreadable map', '{broken', '{}'],
    ['an absent map', undefined, '{}'],
    ['a sound map', '{ "b": "2", "a": "1" }', '{"b":"2","a":"1"}'],
  ])('%s is written back as compact JSON in its order', (_case, text, expected) => {
    expect(writeFieldValues(writableFieldValues(text))).toBe(expected);
  });
});
