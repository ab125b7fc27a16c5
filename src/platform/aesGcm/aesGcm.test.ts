// Each platform's cipher makes what every platform's reads.
import * as phoneCipher from './index';
import * as nodeCipher from './index.node';
import * as webCipher from './index.web';

/**
 * 15 characters of 3 UTF-8 bytes each, 5000 times: 225,000 bytes.
 */
const plain = new TextEncoder().encode('周一：写周报，和产品对齐需求。'.repeat(5000));
const same = (a: Uint8Array, b: Uint8Array) => Buffer.compare(a, b) === 0;

// The two tables pair each cipher with each, itself included: nine combinations.
describe.each([
  ['Node', nodeCipher],
  ['phones', phoneCipher],
  ['browsers', webCipher],
])('encrypted on %s', (_platform, from) => {
  const key = new Uint8Array(32).fill(7);
  const nonce = new Uint8Array(12).fill(3);
  const associated = Uint8Array.of(1);
  test.each([
    ['Node', nodeCipher],
    ['phones', phoneCipher],
    ['browsers', webCipher],
  ])('decrypts on %s; a changed byte or other bound data is refused', async (_other, to) => {
    const sealed = await from.encryptAesGcm(key, nonce, associated, plain);
    expect(same(plain, await to.decryptAesGcm(key, nonce, associated, sealed))).toBe(true);
    // Byte 100 lies in the ciphertext, well before the 16-byte tag at the end. The map returns a
    // copy, so sealed stays intact for the last check, where only the associated byte differs.
    const changed = sealed.map((byte, at) => (at === 100 ? byte ^ 1 : byte));
    await expect(to.decryptAesGcm(key, nonce, associated, changed)).rejects.toThrow();
    await expect(to.decryptAesGcm(key, nonce, Uint8Array.of(2), sealed)).rejects.toThrow();
  });
});
