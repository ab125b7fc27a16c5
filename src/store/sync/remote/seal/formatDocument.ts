import { equalBytes } from '@noble/ciphers/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { base64ToBytes, bytesToBase64 } from './base64';
import { isSaneKdf, type KdfParams } from './syncKey';

// The plain document at the top of a sync folder: which format the folder
// holds, how its key is derived, and a check that tells a wrong sync password
// before any file is opened.
const FORMAT_NAME = 'jotwell-sync';
const FORMAT_VERSION = 1;

// The check is an HMAC of a fixed label under the key: it tells whether a key
// is the folder's, and as a one-way function of the key reveals nothing of it.
const CHECK_LABEL = new TextEncoder().encode('jotwell-sync password check');

/** What a folder's format document says, or why it cannot be used. */
export type FormatReading =
  { kind: 'ok'; kdf: KdfParams; check: string } | { kind: 'newer' } | { kind: 'invalid' };

function checkOf(key: Uint8Array): Uint8Array {
  return hmac(sha256, key, CHECK_LABEL);
}

/** The JSON text of the format document for a folder sealed under the key. */
export function buildFormatDocument(kdf: KdfParams, key: Uint8Array): string {
  const { name, n, r, p, salt } = kdf;
  return JSON.stringify({
    format: FORMAT_NAME,
    version: FORMAT_VERSION,
    kdf: { name, n, r, p, salt },
    check: bytesToBase64(checkOf(key)),
  });
}

/** Reads a format document: newer when a later version wrote it, invalid unless it is ours and sane. */
export function readFormatDocument(text: string): FormatReading {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return { kind: 'invalid' };
  }
  if (typeof document !== 'object' || document === null) return { kind: 'invalid' };
  const { format, version, kdf, check } = document as Record<string, unknown>;
  if (format !== FORMAT_NAME || !Number.isSafeInteger(version)) return { kind: 'invalid' };
  if ((version as number) > FORMAT_VERSION) return { kind: 'newer' };
  if (version !== FORMAT_VERSION || !isSaneKdf(kdf) || typeof check !== 'string') {
    return { kind: 'invalid' };
  }
  if (base64ToBytes(check)?.length !== sha256.outputLen) return { kind: 'invalid' };
  const { name, n, r, p, salt } = kdf;
  return { kind: 'ok', kdf: { name, n, r, p, salt }, check };
}

/** Whether the key is the one the folder's check was made with: false for a wrong sync password. */
export function checkMatches(key: Uint8Array, check: string): boolean {
  const expected = base64ToBytes(check);
  return expected !== null && equalBytes(checkOf(key), expected);
}
