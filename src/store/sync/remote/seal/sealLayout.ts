import { fillRandomBytes } from '../../../../platform/random';

/** A sealed file that does not open: changed, truncated, of another format, or under another key. */
export class SealBrokenError extends Error {
  constructor(message = 'sealed file does not open', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SealBrokenError';
  }
}

// A sealed file: its format byte, a fresh nonce, then the AES-256-GCM
// ciphertext and tag of the deflated content. The format byte is bound in as
// associated data, so a file cannot be passed off as another format.
const FORMAT = 1;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const HEADER_BYTES = 1 + NONCE_BYTES;
const KEY_BYTES = 32;
/** No segment comes near this; a file that inflates past it is refused before it takes the device's memory. */
export const MAX_PLAIN_BYTES = 200 * 2 ** 20;

/** Throws unless the key is a sync key's 32 bytes. */
export function assertSyncKey(key: Uint8Array): void {
  if (key.length !== KEY_BYTES) throw new RangeError('a sync key has 32 bytes');
}

/** A new file's header (its format byte and a fresh nonce), the nonce, and what is bound in. */
export function newSealHeader() {
  const header = new Uint8Array(HEADER_BYTES);
  header[0] = FORMAT;
  const nonce = fillRandomBytes(header.subarray(1));
  return { header, nonce, associated: header.subarray(0, 1) };
}

/** The file of a header and the ciphertext with its tag. */
export function joinSealed(header: Uint8Array, sealed: Uint8Array): Uint8Array {
  const file = new Uint8Array(HEADER_BYTES + sealed.length);
  file.set(header);
  file.set(sealed, HEADER_BYTES);
  return file;
}

/** A file's nonce, what is bound in, and its ciphertext; throws SealBrokenError for no such file. */
export function sealedParts(sealed: Uint8Array) {
  if (sealed.length < HEADER_BYTES + TAG_BYTES || sealed[0] !== FORMAT) {
    throw new SealBrokenError();
  }
  return {
    nonce: sealed.subarray(1, HEADER_BYTES),
    associated: sealed.subarray(0, 1),
    body: sealed.subarray(HEADER_BYTES),
  };
}
