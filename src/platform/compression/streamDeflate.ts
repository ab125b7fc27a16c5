import { Deflate, Inflate } from 'fflate';

// Where the platform has no compressor of its own: fflate, fed a slice at a
// time with a pause for the event loop after each, so that working through
// years of entries never freezes the screen.
const SLICE_BYTES = 256 * 2 ** 10;
// What one slice of a deflate stream inflates to stays near a thousandfold
// its size: small slices keep what is inflated past the cap small too.
const INFLATE_SLICE_BYTES = 16 * 2 ** 10;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The chunks one after another, as one array (the one chunk itself when there is one). */
export function joinChunks(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** The bytes as a raw DEFLATE stream, compressed by fflate a slice at a time. */
export async function deflateInSlices(bytes: Uint8Array): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const deflater = new Deflate((chunk) => chunks.push(chunk));
  for (let at = 0; at < bytes.length; at += SLICE_BYTES) {
    deflater.push(bytes.subarray(at, at + SLICE_BYTES));
    await pause();
  }
  deflater.push(new Uint8Array(0), true);
  return joinChunks(chunks);
}

class PastCap extends Error {}

/** The content of a raw DEFLATE stream, inflated by fflate a slice at a time; null past the cap. */
export async function inflateInSlices(
  deflated: Uint8Array,
  maxBytes: number,
): Promise<Uint8Array | null> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const inflater = new Inflate((chunk) => {
    size += chunk.length;
    if (size > maxBytes) throw new PastCap();
    chunks.push(chunk);
  });
  let sinceBreak = 0;
  try {
    for (let at = 0; at === 0 || at < deflated.length; at += INFLATE_SLICE_BYTES) {
      const end = at + INFLATE_SLICE_BYTES;
      inflater.push(deflated.subarray(at, end), end >= deflated.length);
      sinceBreak += INFLATE_SLICE_BYTES;
      if (sinceBreak >= SLICE_BYTES) {
        sinceBreak = 0;
        await pause();
      }
    }
  } catch (error) {
    if (error instanceof PastCap) return null;
    throw error;
  }
  return chunks.length === 0 ? new Uint8Array(0) : joinChunks(chunks);
}
