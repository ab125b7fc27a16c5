// The scheme and the authority (user info, host, port) of an http:// address.
const HTTP_AUTHORITY = /^http:\/\/([^/?#]*)/i;
const LOOPBACK_V4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function hostOf(authority: string): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0];
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const v4 = LOOPBACK_V4.exec(host);
  return v4 !== null && v4.slice(1).every((part) => Number(part) <= 255);
}

/**
 * Whether requests to the address would cross the network unencrypted: an
 * http:// address whose host is not this device (127.x.x.x, localhost,
 * [::1]). The key and the journal would then travel in clear text, and
 * phones and the web build refuse such addresses anyway. Judged by text, as
 * typed: the settings accept any address.
 */
export function isCleartextRemoteAddress(endpoint: string): boolean {
  const authority = HTTP_AUTHORITY.exec(endpoint.trim());
  return authority !== null && !isLoopback(hostOf(authority[1]));
}
