// Node (tests and benchmarks): Node's own AES-GCM.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import type { DecryptAesGcm, EncryptAesGcm } from './types';

export type * from './types';

const TAG_BYTES = 16;

/** Encrypts with node:crypto. */
export const encryptAesGcm: EncryptAesGcm = async (key, nonce, associated, plain) => {
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  cipher.setAAD(associated);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final(), cipher.getAuthTag()]));
};

/** Decrypts with node:crypto. */
export const decryptAesGcm: DecryptAesGcm = async (key, nonce, associated, sealed) => {
  if (sealed.length < TAG_BYTES) throw new Error('sealed bytes shorter than their tag');
  const decipher = createDecipheriv('aes-256-gcm', key, nonce);
  decipher.setAAD(associated);
  decipher.setAuthTag(sealed.subarray(sealed.length - TAG_BYTES));
  const body = sealed.subarray(0, sealed.length - TAG_BYTES);
  return new Uint8Array(Buffer.concat([decipher.update(body), decipher.final()]));
};
