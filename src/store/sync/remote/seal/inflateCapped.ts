import { Inflate } from 'fflate';

// Fed a slice at a time, so what is inflated past the cap before it is
// noticed stays within what one slice can expand to (about a thousandfold).
const SLICE_BYTES = 16 * 2 ** 10;

class PastCap extends Error {}

/**
 * The inflated content of a deflate stream; null when it would grow past
 * `maxBytes`. Throws for a broken or truncated stream.
 */
export function inflateCapped(deflated: Uint8Array, maxBytes: number): Uint8Array | null {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const inflater = new Inflate((chunk) => {
    size += chunk.length;
    if (size > maxBytes) throw new PastCap();
    chunks.push(chunk);
  });
  try {
    for (let at = 0; at === 0 || at < deflated.length; at += SLICE_BYTES) {
      const end = at + SLICE_BYTES;
      inflater.push(deflated.subarray(at, end), end >= deflated.length);
    }
  } catch (error) {
    if (error instanceof PastCap) return null;
    throw error;
  }
  if (chunks.length === 1) return chunks[0];
  const plain = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    plain.set(chunk, offset);
    offset += chunk.length;
  }
  return plain;
}
