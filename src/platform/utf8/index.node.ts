// Node (tests and benchmarks): Node's own decoder (Jest puts a script one in
// TextDecoder's place).
import type { DecodeUtf8 } from './types';

export type * from './types';

/** Decodes with Node's Buffer. */
export const decodeUtf8: DecodeUtf8 = (bytes) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('utf8');
