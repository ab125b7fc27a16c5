/*
 * Checks the in-script UTF-8 decoder on fixed bytes: valid text of 22,000 UTF-16 units, enough to
 * flush its 4,096-unit buffer several times, and malformed sequences, whose bytes each become one
 * U+FFFD.
 */
import { decodeUtf8InScript } from './decodeInScript';

const bytes = (...values: number[]) => new Uint8Array(values);

test.each([
  [
    'text of every width',
    new TextEncoder().encode('a é 墨汀·记 😀'.repeat(2000)),
    'a é 墨汀·记 😀'.repeat(2000),
  ],
  ['a lone continuation byte', bytes(0x61, 0x80, 0x62), 'a\ufffdb'],
  ['an overlong form', bytes(0xc0, 0xaf), '\ufffd\ufffd'],
  ['a sequence cut short at the end', bytes(0x61, 0xe5, 0xa2), 'a\ufffd\ufffd'],
  ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\ufffd\ufffd\ufffd'],
])('%s', (_case, input, text) => {
  expect(decodeUtf8InScript(input)).toBe(text);
});
