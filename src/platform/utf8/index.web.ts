// Browsers: the native decoder.
import type { DecodeUtf8 } from './types';

export type * from './types';

const decoder = new TextDecoder();

/** Decodes with the browser's TextDecoder. */
export const decodeUtf8: DecodeUtf8 = (bytes) => decoder.decode(bytes);
