// The account's folder address, read once: where requests go, and whether
// the app may send the credentials there at all.
import { WebdavError } from './webdavFailure';

/** A folder address taken apart: its origin and its path's segments, decoded. */
export interface FolderAddress {
  /** "https://host[:port]", without credentials. */
  origin: string;
  segments: string[];
}

/** Whether the host is this device itself: 127.0.0.0/8, ::1 or localhost. */
function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** A segment as written in an address, decoded; one that is not valid encoding stays as written. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Reads the address. Basic authentication sends the password with every
 * request, readable by anyone on the way unless the connection is
 * encrypted, so plain http:// is taken only for this device itself.
 * Throws WebdavError "insecureAddress" for any other address.
 */
export function readFolderAddress(address: string): FolderAddress {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new WebdavError({ kind: 'insecureAddress' });
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!secure || !url.host) throw new WebdavError({ kind: 'insecureAddress' });
  // Written by hand or copied from a provider's page, the address may come
  // with its Chinese name encoded or not: decoded here, encoded once later.
  const segments = url.pathname.split('/').filter(Boolean).map(decodeSegment);
  return { origin: `${url.protocol}//${url.host}`, segments };
}

/** The address of a resource by its segments, each encoded; a folder's ends in "/". */
export function addressOf(origin: string, segments: readonly string[], folder: boolean): string {
  const path = segments.map(encodeURIComponent).join('/');
  return `${origin}/${path}${folder && path ? '/' : ''}`;
}
