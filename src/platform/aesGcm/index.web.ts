// Browsers: Web Crypto, native and off the page's own work; it is there only
// on secure pages (https:// or this device), so the audited script
// implementation stands in elsewhere.
import { gcm } from '@noble/ciphers/aes.js';

import type { DecryptAesGcm, EncryptAesGcm } from './types';

export type * from './types';

type Bytes = Uint8Array<ArrayBuffer>;

const subtle = () => (typeof crypto !== 'undefined' ? crypto.subtle : undefined);

function importKey(subtleCrypto: SubtleCrypto, key: Uint8Array, use: KeyUsage) {
  return subtleCrypto.importKey('raw', key as Bytes, 'AES-GCM', false, [use]);
}

/** Encrypts with Web Crypto, or @noble/ciphers without it. */
export const encryptAesGcm: EncryptAesGcm = async (key, nonce, associated, plain) => {
  const subtleCrypto = subtle();
  if (!subtleCrypto) return gcm(key, nonce, associated).encrypt(plain);
  const params = { name: 'AES-GCM', iv: nonce as Bytes, additionalData: associated as Bytes };
  const cryptoKey = await importKey(subtleCrypto, key, 'encrypt');
  return new Uint8Array(await subtleCrypto.encrypt(params, cryptoKey, plain as Bytes));
};

/** Decrypts with Web Crypto, or @noble/ciphers without it. */
export const decryptAesGcm: DecryptAesGcm = async (key, nonce, associated, sealed) => {
  const subtleCrypto = subtle();
  if (!subtleCrypto) return gcm(key, nonce, associated).decrypt(sealed);
  const params = { name: 'AES-GCM', iv: nonce as Bytes, additionalData: associated as Bytes };
  const cryptoKey = await importKey(subtleCrypto, key, 'decrypt');
  return new Uint8Array(await subtleCrypto.decrypt(params, cryptoKey, sealed as Bytes));
};
