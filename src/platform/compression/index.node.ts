// Node (tests and benchmarks): zlib, on its own threads.
import { deflateRaw, inflateRaw } from 'node:zlib';

import type { DeflateBytes, InflateBytes } from './types';

export type * from './types';

const bytesOf = (buffer: Buffer) => new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.length);

/** Compresses with Node's zlib. */
export const deflateBytes: DeflateBytes = (bytes) =>
  new Promise((resolve, reject) => {
    deflateRaw(bytes, (error, result) => (error ? reject(error) : resolve(bytesOf(result))));
  });

/** Inflates with Node's zlib, which stops at the cap. */
export const inflateBytes: InflateBytes = (deflated, maxBytes) =>
  new Promise((resolve, reject) => {
    inflateRaw(deflated, { maxOutputLength: Math.max(1, maxBytes) }, (error, result) => {
      if ((error as NodeJS.ErrnoException | null)?.code === 'ERR_BUFFER_TOO_LARGE') resolve(null);
      else if (error) reject(error);
      else resolve(bytesOf(result));
    });
  });
