// Each platform's compressor makes what every platform's inflater reads.
import * as phoneCompression from './index';
import * as nodeCompression from './index.node';
import * as webCompression from './index.web';

/**
 * Fifteen characters of three UTF-8 bytes each, 5000 times over, make 225,000 bytes, so the size
 * check below wants fewer than 11,250.
 */
const plain = new TextEncoder().encode('周一：写周报，和产品对齐需求。'.repeat(5000));
/**
 * Null, the answer past the cap, has to count as a mismatch before Buffer.compare, which throws on
 * it.
 */
const same = (a: Uint8Array, b: Uint8Array | null) => b !== null && Buffer.compare(a, b) === 0;

describe.each([
  ['Node', nodeCompression],
  ['phones', phoneCompression],
  ['browsers', webCompression],
])('compressed on %s', (_platform, from) => {
  test.each([
    ['Node', nodeCompression],
    ['phones', phoneCompression],
    ['browsers', webCompression],
  ])('inflates on %s, stops at its cap, refuses a cut stream', async (_other, to) => {
    const deflated = await from.deflateBytes(plain);
    expect(deflated.length).toBeLessThan(plain.length / 20);
    expect(same(plain, await to.inflateBytes(deflated, plain.length))).toBe(true);
    // The cap is inclusive: 225,000 passes above, 224,999 gives null.
    expect(await to.inflateBytes(deflated, plain.length - 1)).toBeNull();
    // With the cap at full size, a missing end must reject, not resolve to null.
    await expect(
      to.inflateBytes(deflated.subarray(0, deflated.length - 4), plain.length),
    ).rejects.toThrow();
  });
});
