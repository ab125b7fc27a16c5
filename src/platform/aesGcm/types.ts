/**
 * AES-256-GCM: the ciphertext of the plain bytes under the 32-byte key and
 * 12-byte nonce, its 16-byte tag appended, with the associated bytes bound in.
 */
export type EncryptAesGcm = (
  key: Uint8Array,
  nonce: Uint8Array,
  associated: Uint8Array,
  plain: Uint8Array,
) => Promise<Uint8Array>;

/** The plain bytes of what `EncryptAesGcm` made; rejects unless the tag holds. */
export type DecryptAesGcm = (
  key: Uint8Array,
  nonce: Uint8Array,
  associated: Uint8Array,
  sealed: Uint8Array,
) => Promise<Uint8Array>;
