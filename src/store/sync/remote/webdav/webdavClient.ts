// The few WebDAV verbs the sync needs, over the platform's HTTP adapter:
// list a folder, read, write and create folders under the account's folder.
import { sendRequest as platformSend, type SendRequest } from '../../../../platform/http';
import type { SyncAccount } from '../syncTypes';
import { basicAuthorization } from './basicAuthorization';
import { addressOf, readFolderAddress } from './folderAddress';
import { readMultistatus, type MultistatusEntry } from './multistatus';
import { failureOfStatus, failureOfUnanswered, WebdavError } from './webdavFailure';

export { WebdavError } from './webdavFailure';

/** One resource in a listed folder. */
export interface WebdavEntry {
  /** Its name: the last segment of its path, decoded. */
  name: string;
  folder: boolean;
  etag: string | null;
  size: number | null;
  /** ISO instant of its last change, where the server tells it. */
  modified: string | null;
}

/**
 * The verbs on paths under the account's folder: "/"-separated, relative to
 * it ("jotwell-sync/devices/ab12/2026.bin"), "" for the folder itself. Each
 * throws WebdavError when the server does not do what was asked.
 */
export interface WebdavClient {
  /** PROPFIND Depth 1 on a folder under the account's address: its children (not itself); null on 404. */
  list(path: string): Promise<WebdavEntry[] | null>;
  /** GET; null on 404. */
  get(path: string): Promise<Uint8Array | null>;
  /** PUT. */
  put(path: string, body: Uint8Array | string, contentType: string): Promise<void>;
  /** MKCOL each missing folder of the path, the account's folder itself included; an existing folder is fine;
   *  a missing parent of the account's folder is failure "folderMissing". */
  ensureFolder(path: string): Promise<void>;
}

interface Answer {
  status: number;
  body: Uint8Array;
}

const PROPFIND_BODY =
  '<?xml version="1.0" encoding="utf-8"?>' +
  '<d:propfind xmlns:d="DAV:"><d:prop>' +
  '<d:resourcetype/><d:getetag/><d:getcontentlength/><d:getlastmodified/>' +
  '</d:prop></d:propfind>';

const XML_TYPE = 'application/xml; charset=utf-8';

/** The segments of a relative path; "." and ".." would leave the folder, so none is taken. */
function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter(Boolean);
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`not a path under the sync folder: ${path}`);
  }
  return segments;
}

const succeeded = (status: number) => status >= 200 && status < 300;

/** A folder's children: its entries but itself, found by its path or, failing that, as the first. */
function childrenOf(entries: MultistatusEntry[], folderPath: string): WebdavEntry[] {
  const own = entries.findIndex((entry) => entry.path === folderPath);
  // Servers behind a proxy may name the folder by another path; every server
  // puts the folder itself first.
  const children = entries.filter((_, at) => at !== (own < 0 ? 0 : own));
  return children.map(({ path, folder, etag, size, modified }) => ({
    name: path.slice(path.lastIndexOf('/') + 1),
    folder,
    etag,
    size,
    modified,
  }));
}

/**
 * A client for the account's folder. Throws WebdavError "insecureAddress"
 * for an address that is neither https:// nor http:// on this device.
 */
export function createWebdavClient(
  account: SyncAccount,
  send: SendRequest = platformSend,
): WebdavClient {
  const { origin, segments: base } = readFolderAddress(account.address);
  const authorization = basicAuthorization(account.username, account.appPassword);

  async function exchange(
    method: string,
    segments: string[],
    folder: boolean,
    headers: Record<string, string> = {},
    body?: Uint8Array | string,
  ): Promise<Answer> {
    const outcome = await send({
      method,
      url: addressOf(origin, segments, folder),
      headers: { Authorization: authorization, ...headers },
      body,
    });
    if (outcome.kind !== 'answered') throw new WebdavError(failureOfUnanswered(outcome));
    return outcome;
  }

  /** A PROPFIND; 404 gives null, any answer but a multistatus is failure "notWebdav". */
  async function propfind(
    segments: string[],
    depth: '0' | '1',
  ): Promise<MultistatusEntry[] | null> {
    const { status, body } = await exchange(
      'PROPFIND',
      segments,
      true,
      { Depth: depth, 'Content-Type': XML_TYPE },
      PROPFIND_BODY,
    );
    if (status === 404) return null;
    if (status === 207) {
      const entries = readMultistatus(new TextDecoder().decode(body));
      if (entries) return entries;
      throw new WebdavError({ kind: 'notWebdav' });
    }
    // A web page, a method the server does not allow or know: no WebDAV here.
    if (succeeded(status) || status === 405 || status === 501) {
      throw new WebdavError({ kind: 'notWebdav' });
    }
    throw new WebdavError(failureOfStatus(status));
  }

  /** MKCOL: whether the folder is there now, or false when its parent is missing. */
  async function makeFolder(segments: string[]): Promise<boolean> {
    const { status } = await exchange('MKCOL', segments, true);
    // 405: something already has this name, the folder as a rule.
    if (succeeded(status) || status === 405) return true;
    if (status === 409) return false;
    if (status === 501) throw new WebdavError({ kind: 'notWebdav' });
    throw new WebdavError(failureOfStatus(status));
  }

  return {
    async list(path) {
      const segments = [...base, ...segmentsOf(path)];
      const entries = await propfind(segments, '1');
      if (entries) return childrenOf(entries, segments.map((segment) => `/${segment}`).join(''));
      // The account's folder missing is fine (it is made when sync starts);
      // its parent missing means the address is wrong.
      if (segments.length === base.length && base.length > 0) {
        if ((await propfind(base.slice(0, -1), '0')) === null) {
          throw new WebdavError({ kind: 'folderMissing' });
        }
      }
      return null;
    },

    async get(path) {
      const { status, body } = await exchange('GET', [...base, ...segmentsOf(path)], false);
      if (status === 404) return null;
      if (succeeded(status)) return body;
      throw new WebdavError(failureOfStatus(status));
    },

    async put(path, body, contentType) {
      const segments = [...base, ...segmentsOf(path)];
      if (segments.length === base.length) throw new Error('a file needs a name under the folder');
      const { status } = await exchange(
        'PUT',
        segments,
        false,
        { 'Content-Type': contentType },
        body,
      );
      if (!succeeded(status)) throw new WebdavError(failureOfStatus(status));
    },

    async ensureFolder(path) {
      const wanted = [...base, ...segmentsOf(path)];
      if (wanted.length === 0) return;
      // The deepest folder first: when it is there already, as on every sync
      // after the first, one request does. Each missing parent (409) sends
      // the search one level up, down to the account's folder.
      let depth = wanted.length;
      while (!(await makeFolder(wanted.slice(0, depth)))) {
        if (depth === base.length) throw new WebdavError({ kind: 'folderMissing' });
        depth -= 1;
      }
      for (depth += 1; depth <= wanted.length; depth += 1) {
        if (!(await makeFolder(wanted.slice(0, depth)))) {
          throw new WebdavError({ kind: 'other', status: 409 });
        }
      }
    },
  };
}
