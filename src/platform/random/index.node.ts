// Node (tests): the Web Crypto random source Node provides.
import type { FillRandomBytes } from './types';

export type * from './types';

/** Random bytes from Node's cryptographic source. */
export const fillRandomBytes: FillRandomBytes = (bytes) => crypto.getRandomValues(bytes);
