/*
 * Compares both directions of the codec with Node's Buffer.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

test('Base64 agrees with Node for every padding, and refuses other spellings', () => {
  for (let length = 0; length <= 7; length += 1) {
    const bytes = Uint8Array.from({ length }, (_, at) => 0xff - at * 37);
    const encoded = Buffer.from(bytes).toString('base64');
    expect(bytesToBase64(bytes)).toBe(encoded);
    expect(base64ToBytes(encoded)).toEqual(bytes);
  }
  // 'AB==' fits the pattern but decodes to one zero byte, which encodes as 'AA==', so only the
  // re-encoding refuses it.
  for (const text of ['AB==', 'AAA', 'AA=A', 'AA\nA', '-_8='])
    expect(base64ToBytes(text)).toBeNull();
});
