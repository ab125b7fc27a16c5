// Browsers: the built-in compression streams, which work natively and off
// the page's own work; fflate where a browser lacks them.
import { deflateInSlices, inflateInSlices, joinChunks } from './streamDeflate';
import type { DeflateBytes, InflateBytes } from './types';

export type * from './types';

const streamOf = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>]).stream();

/** Compresses with the browser's CompressionStream, or fflate without one. */
export const deflateBytes: DeflateBytes = async (bytes) => {
  if (typeof CompressionStream === 'undefined') return deflateInSlices(bytes);
  const stream = streamOf(bytes).pipeThrough(new CompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
};

/** Inflates with the browser's DecompressionStream, or fflate without one. */
export const inflateBytes: InflateBytes = async (deflated, maxBytes) => {
  if (typeof DecompressionStream === 'undefined') return inflateInSlices(deflated, maxBytes);
  const reader = streamOf(deflated).pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return chunks.length === 0 ? new Uint8Array(0) : joinChunks(chunks);
};
