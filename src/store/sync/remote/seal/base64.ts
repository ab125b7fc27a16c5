const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Written out rather than taken from btoa/atob, which not every JavaScript
// engine the app runs on provides, and which take text rather than bytes.

/** The standard Base64 of the bytes, with its "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let encoded = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const rest = bytes.length - at;
    const group = (bytes[at] << 16) | ((bytes[at + 1] ?? 0) << 8) | (bytes[at + 2] ?? 0);
    encoded +=
      ALPHABET[group >> 18] +
      ALPHABET[(group >> 12) & 63] +
      (rest > 1 ? ALPHABET[(group >> 6) & 63] : '=') +
      (rest > 2 ? ALPHABET[group & 63] : '=');
  }
  return encoded;
}

/**
 * The bytes of a standard, padded Base64 text; null for anything else, so a
 * hand-edited document cannot pass a second spelling of the same bytes.
 */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> | null {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  for (let at = 0, out = 0; at < text.length; at += 4) {
    let group = 0;
    for (let digit = 0; digit < 4; digit += 1) {
      const char = text[at + digit];
      group = (group << 6) | (char === '=' ? 0 : ALPHABET.indexOf(char));
    }
    for (let shift = 16; shift >= 0 && out < bytes.length; shift -= 8, out += 1) {
      bytes[out] = (group >> shift) & 0xff;
    }
  }
  return bytesToBase64(bytes) === text ? bytes : null;
}
