import { scryptAsync } from '@noble/hashes/scrypt.js';

import { fillRandomBytes } from '../../../../platform/random';
import { base64ToBytes, bytesToBase64 } from './base64';

/** How the sync key is derived from the sync password; kept in the folder's format document. */
export interface KdfParams {
  name: 'scrypt';
  /** CPU and memory cost, a power of two. */
  n: number;
  /** Block size. */
  r: number;
  /** Parallelism. */
  p: number;
  /** Random salt of the folder, Base64. */
  salt: string;
}

// About a second on a mid-range phone (16 MiB of memory); the cheap cost
// keeps the tests that derive many keys quick.
const COSTS = { standard: { n: 2 ** 14, r: 8, p: 1 }, test: { n: 2 ** 10, r: 8, p: 1 } };
const SALT_BYTES = 16;
const KEY_BYTES = 32;

// Bounds on what a folder's document may ask for: the document comes from a
// server, and scrypt's cost is its memory (128·n·r bytes) and time (n·r·p).
const MIN_N = 2 ** 10;
const MAX_N = 2 ** 20;
const MAX_MEMORY_UNITS = 2 ** 19; // n·r: 64 MiB
const MAX_WORK_UNITS = 2 ** 20; // n·r·p: eight times the standard cost
const MAX_SALT_BYTES = 64;

/** Fresh parameters with a new random salt; 'test' is a cheap cost for tests only. */
export function newKdfParams(cost: 'standard' | 'test' = 'standard'): KdfParams {
  const salt = fillRandomBytes(new Uint8Array(SALT_BYTES));
  return { name: 'scrypt', ...COSTS[cost], salt: bytesToBase64(salt) };
}

const isPositiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** Whether the value is scrypt parameters this device can afford, with a salt of 16 to 64 bytes. */
export function isSaneKdf(value: unknown): value is KdfParams {
  if (typeof value !== 'object' || value === null) return false;
  const { name, n, r, p, salt } = value as Record<string, unknown>;
  if (name !== 'scrypt' || !isPositiveInteger(n) || !isPositiveInteger(r)) return false;
  if (!isPositiveInteger(p) || typeof salt !== 'string') return false;
  if (n < MIN_N || n > MAX_N || (n & (n - 1)) !== 0) return false;
  if (n * r > MAX_MEMORY_UNITS || n * r * p > MAX_WORK_UNITS) return false;
  const saltBytes = base64ToBytes(salt);
  return saltBytes !== null && saltBytes.length >= SALT_BYTES && saltBytes.length <= MAX_SALT_BYTES;
}

/**
 * The 32-byte sync key of a password under the folder's parameters. The
 * password is taken in its composed Unicode form, so the same characters typed
 * on another keyboard give the same key. Yields to the screen while it works.
 */
export async function deriveSyncKey(password: string, kdf: KdfParams): Promise<Uint8Array> {
  const salt = base64ToBytes(kdf.salt);
  if (!isSaneKdf(kdf) || salt === null) throw new RangeError('scrypt parameters out of bounds');
  return scryptAsync(password.normalize('NFC'), salt, {
    N: kdf.n,
    r: kdf.r,
    p: kdf.p,
    dkLen: KEY_BYTES,
  });
}
