// Phones: Hermes has no random source of its own; expo-crypto's comes from
// the system's cryptographic generator, which salts and nonces of the sealed
// sync files need as much as ids need uniqueness.
import { getRandomValues } from 'expo-crypto';

import type { FillRandomBytes } from './types';

export type * from './types';

/** Random bytes from the system's cryptographic source. */
export const fillRandomBytes: FillRandomBytes = (bytes) => getRandomValues(bytes);
