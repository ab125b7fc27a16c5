// Phones: Hermes has Web Crypto's random source only where a native module
// installs it. Without one, bytes come from the engine's generator mixed
// with the clock: ids made from them need to be unique, not secret.
import type { FillRandomBytes } from './types';

export type * from './types';

let counter = 0;

/** Random bytes from the platform's cryptographic source where there is one. */
export const fillRandomBytes: FillRandomBytes = (bytes) => {
  const source = (globalThis as { crypto?: { getRandomValues?: FillRandomBytes } }).crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  const time = Date.now();
  counter = (counter + 1) % 0x10000;
  for (let i = 0; i < bytes.length; i += 1) {
    const mixed = (time / 2 ** ((i % 6) * 8)) ^ (counter >> (i % 2 ? 8 : 0));
    bytes[i] = (Math.floor(Math.random() * 256) ^ mixed) & 0xff;
  }
  return bytes;
};
