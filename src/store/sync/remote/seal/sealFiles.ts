import { decryptAesGcm, encryptAesGcm } from '../../../../platform/aesGcm';
import { deflateBytes, inflateBytes } from '../../../../platform/compression';
import {
  assertSyncKey,
  joinSealed,
  MAX_PLAIN_BYTES,
  newSealHeader,
  SealBrokenError,
  sealedParts,
} from './sealLayout';

// Sealing and opening a file, through the platform's own compressor and
// cipher where it has them (a browser's compression streams and Web Crypto),
// which work natively and off the screen's own work: the sync seals and opens
// a journal of years at a time.

/** The content compressed, then encrypted under the key with a fresh random nonce. */
export async function sealFile(key: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  assertSyncKey(key);
  const { header, nonce, associated } = newSealHeader();
  return joinSealed(header, await encryptAesGcm(key, nonce, associated, await deflateBytes(plain)));
}

/** The content of a sealed file; rejects with SealBrokenError unless it opens whole under the key. */
export async function openFile(key: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  assertSyncKey(key);
  const { nonce, associated, body } = sealedParts(sealed);
  let plain: Uint8Array | null;
  try {
    plain = await inflateBytes(await decryptAesGcm(key, nonce, associated, body), MAX_PLAIN_BYTES);
  } catch (error) {
    throw new SealBrokenError('sealed file does not open', { cause: error });
  }
  if (plain === null) throw new SealBrokenError('sealed file inflates past its cap');
  return plain;
}
