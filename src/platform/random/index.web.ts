// Browser: the Web Crypto random source.
import type { FillRandomBytes } from './types';

export type * from './types';

/** Random bytes from the browser's cryptographic source. */
export const fillRandomBytes: FillRandomBytes = (bytes) => crypto.getRandomValues(bytes);
