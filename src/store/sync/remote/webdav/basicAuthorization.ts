const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Standard Base64 written out: btoa takes Latin-1 only, and not every
// JavaScript engine the app runs on has it alike.
function base64OfBytes(bytes: Uint8Array): string {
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

/** The Authorization header of Basic authentication, user and password as UTF-8. */
export function basicAuthorization(username: string, password: string): string {
  return `Basic ${base64OfBytes(new TextEncoder().encode(`${username}:${password}`))}`;
}
