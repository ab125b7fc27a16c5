/*
 * Exercises sealing and the format document through the seal module's exports. Sealed files go
 * through a round trip, then get damaged one byte at a time, and must then be refused with
 * SealBrokenError. The format document is built from a derived key, read back and used to tell a
 * right password from a wrong one. A table of hand-made documents then covers the reader's
 * verdicts.
 */
import { gcm } from '@noble/ciphers/aes.js';

import {
  buildFormatDocument,
  checkMatches,
  deriveSyncKey,
  newKdfParams,
  openFile,
  readFormatDocument,
  SealBrokenError,
  sealFile,
} from './seal';

const text = (value: string) => new TextEncoder().encode(value);
/**
 * Any 32 bytes pass as a key, so the sealing tests skip the cost of scrypt.
 */
const keyOf = (fill: number) => new Uint8Array(32).fill(fill);
const key = keyOf(7);

describe('sealed files', () => {
  // The megabyte's products stay below 2^53 and so are exact; >>> 24 keeps the top byte of their
  // low 32 bits.
  test.each([
    ['nothing', new Uint8Array(0)],
    ['Chinese text', text('周一：写周报，和产品对齐需求。')],
    ['a megabyte', Uint8Array.from({ length: 2 ** 20 }, (_, at) => (at * 2654435761) >>> 24)],
  ])('%s comes back as it went in', async (_, plain) => {
    // Buffer.compare: Jest's deep equality takes seconds over a megabyte.
    expect(Buffer.compare(await openFile(key, await sealFile(key, plain)), plain)).toBe(0);
  });

  test('a journal compresses, and the same text sealed twice differs in its nonce', async () => {
    const plain = text('写周报'.repeat(1000));
    const [first, second] = [await sealFile(key, plain), await sealFile(key, plain)];
    // The text is 9,000 UTF-8 bytes, so the sealed file must stay under 900, including 29 bytes of
    // header and tag.
    expect(first.length).toBeLessThan(plain.length / 10);
    // Byte 0 is the format byte, the same in both files; the 12 after it are the nonce.
    expect(first.subarray(1, 13)).not.toEqual(second.subarray(1, 13));
  });

  test('every changed, truncated or unknown file is refused', async () => {
    const sealed = await sealFile(key, text('周一：写周报'));
    const flipped = (at: number) =>
      sealed.map((byte, index) => (index === at ? byte ^ 0x01 : byte));
    // Flipping byte 0 turns format 1 into 0, which the layout check refuses, as it does cuts below
    // 29 bytes. Later flips and longer cuts get as far as the cipher and fail its tag.
    const broken: Array<[string, Uint8Array]> = [
      ...Array.from(sealed, (_, at): [string, Uint8Array] => [`byte ${at} flipped`, flipped(at)]),
      ...Array.from(sealed, (_, at): [string, Uint8Array] => [
        `cut to ${at} bytes`,
        sealed.subarray(0, at),
      ]),
      ['a byte appended', Uint8Array.from([...sealed, 0])],
      ['format byte 2', Uint8Array.from([2, ...sealed.subarray(1)])],
    ];
    for (const [, file] of broken)
      await expect(openFile(key, file)).rejects.toThrow(SealBrokenError);
    await expect(openFile(keyOf(8), sealed)).rejects.toThrow(SealBrokenError);
  });

  test('a body that is not deflate is refused even under the right key', async () => {
    const nonce = new Uint8Array(12);
    // The associated data is the same format byte 1 that openFile binds in, so decryption succeeds
    // and the inflater has to refuse. The low three bits of 0xff announce a final block of the
    // reserved type 3.
    const body = gcm(key, nonce, Uint8Array.of(1)).encrypt(Uint8Array.of(0xff, 0xff, 0xff));
    await expect(openFile(key, Uint8Array.from([1, ...nonce, ...body]))).rejects.toThrow(
      SealBrokenError,
    );
  });
});

describe('the format document', () => {
  test('reads back what was built; the check tells the password', async () => {
    const kdf = newKdfParams('test');
    const folderKey = await deriveSyncKey('开心 日记', kdf);
    const reading = readFormatDocument(buildFormatDocument(kdf, folderKey));
    if (reading.kind !== 'ok') throw new Error(`read as ${reading.kind}`);
    expect(reading.kdf).toEqual(kdf);
    // Derives from the parameters read back, not the ones built, so a value lost in the JSON would
    // show as a failed check.
    expect(checkMatches(await deriveSyncKey('开心 日记', reading.kdf), reading.check)).toBe(true);
    expect(checkMatches(await deriveSyncKey('开心日记', reading.kdf), reading.check)).toBe(false);
    expect(newKdfParams('test').salt).not.toBe(kdf.salt);
  });

  test('a password typed in decomposed form gives the same key', async () => {
    const kdf = newKdfParams('test');
    // One code point here, an "e" with a combining accent below; NFC makes them the same before
    // scrypt sees them.
    const composed = await deriveSyncKey('caf\u00e9', kdf);
    expect(await deriveSyncKey('cafe\u0301', kdf)).toEqual(composed);
  });

  const salt = 'AAECAwQFBgcICQoLDA0ODw=='; // 16 bytes
  // 44 characters with one "=" decode to 32 bytes, the length of a SHA-256 HMAC.
  const check = 'A'.repeat(43) + '=';
  const kdf = { name: 'scrypt', n: 1024, r: 8, p: 1, salt };
  // The given fields replace the valid ones, and JSON.stringify drops one set to undefined, which
  // is how the check goes missing.
  const doc = (fields: Record<string, unknown>) =>
    JSON.stringify({ format: 'jotwell-sync', version: 1, kdf, check, ...fields });
  // The later version carries a KDF this reader refuses, yet reads as newer because the version is
  // judged first. For the bounds, n·r of 2^18·8 is 2^21, over 2^19, and n·r·p of 2^10·8·2^10 is
  // 2^23, over 2^20.
  test.each([
    ['ours', 'ok', doc({})],
    ['a later version', 'newer', doc({ version: 2, kdf: { name: 'argon2id' } })],
    ['not JSON', 'invalid', 'not json'],
    ['not an object', 'invalid', 'null'],
    ['another format', 'invalid', doc({ format: 'other-sync' })],
    ['a version in quotes', 'invalid', doc({ version: '1' })],
    ['version 0', 'invalid', doc({ version: 0 })],
    ['no check', 'invalid', doc({ check: undefined })],
    ['a short check', 'invalid', doc({ check: 'AAAA' })],
    ['another KDF', 'invalid', doc({ kdf: { ...kdf, name: 'pbkdf2' } })],
    ['n not a power of two', 'invalid', doc({ kdf: { ...kdf, n: 1000 } })],
    ['n past 2^20', 'invalid', doc({ kdf: { ...kdf, n: 2 ** 21 } })],
    ['256 MiB of memory', 'invalid', doc({ kdf: { ...kdf, n: 2 ** 18, r: 8 } })],
    ['a thousandfold parallelism', 'invalid', doc({ kdf: { ...kdf, p: 2 ** 10 } })],
    ['r of 0', 'invalid', doc({ kdf: { ...kdf, r: 0 } })],
    ['a 15-byte salt', 'invalid', doc({ kdf: { ...kdf, salt: 'AAECAwQFBgcICQoLDA0O' } })],
    ['a salt not Base64', 'invalid', doc({ kdf: { ...kdf, salt: 'not base64 at all!!!!!!!' } })],
  ])('%s reads as %s', (_, kind, document) => {
    expect(readFormatDocument(document).kind).toBe(kind);
  });
});
