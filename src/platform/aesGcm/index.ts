// Phones: the audited script implementation, the engine having no Web Crypto.
import { gcm } from '@noble/ciphers/aes.js';

import type { DecryptAesGcm, EncryptAesGcm } from './types';

export type * from './types';

/** Encrypts with @noble/ciphers. */
export const encryptAesGcm: EncryptAesGcm = async (key, nonce, associated, plain) =>
  gcm(key, nonce, associated).encrypt(plain);

/** Decrypts with @noble/ciphers. */
export const decryptAesGcm: DecryptAesGcm = async (key, nonce, associated, sealed) =>
  gcm(key, nonce, associated).decrypt(sealed);
