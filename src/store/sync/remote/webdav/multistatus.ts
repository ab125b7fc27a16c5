// The answer to a PROPFIND: one entry per resource the server described.
import { decodeSegment } from './folderAddress';
import { parseXml, type XmlElement } from './xmlTree';

const DAV = 'DAV:';

/** One resource of a multistatus answer. */
export interface MultistatusEntry {
  /** Its path on the server, decoded, without a trailing "/" ("" for the root). */
  path: string;
  folder: boolean;
  etag: string | null;
  /** In bytes; null for a folder or where the server gave none. */
  size: number | null;
  /** ISO instant; null where the server gave none that reads as a date. */
  modified: string | null;
}

function davChildren(element: XmlElement, name: string): XmlElement[] {
  return element.children.filter((child) => child.namespace === DAV && child.name === name);
}

function davChild(element: XmlElement, name: string): XmlElement | undefined {
  return davChildren(element, name)[0];
}

/** Whether a status line ("HTTP/1.1 200 OK") tells success; none at all counts as success. */
function succeeded(status: XmlElement | undefined): boolean {
  if (!status) return true;
  const code = /^\s*HTTP\/[\d.]+\s+(\d{3})/i.exec(status.text)?.[1];
  return code !== undefined && code.startsWith('2');
}

/** The path of an href, decoded: an absolute address loses its scheme and host. */
function pathOfHref(href: string): string {
  const path = href.trim().replace(/^[a-zA-Z][a-zA-Z\d+.-]*:\/\/[^/]*/, '');
  return path.split('/').map(decodeSegment).join('/').replace(/\/+$/, '');
}

function readEntry(response: XmlElement): MultistatusEntry | null {
  const href = davChild(response, 'href');
  if (!href || !succeeded(davChild(response, 'status'))) return null;
  const props = davChildren(response, 'propstat')
    .filter((propstat) => succeeded(davChild(propstat, 'status')))
    .flatMap((propstat) => davChildren(propstat, 'prop'))
    .flatMap((prop) => prop.children.filter((child) => child.namespace === DAV));
  const text = (name: string) => props.find((prop) => prop.name === name)?.text.trim() || null;
  const folder = props.some(
    (prop) => prop.name === 'resourcetype' && davChild(prop, 'collection') !== undefined,
  );
  const length = text('getcontentlength');
  const size = !folder && length !== null && /^\d+$/.test(length) ? Number(length) : null;
  const modified = Date.parse(text('getlastmodified') ?? '');
  return {
    path: pathOfHref(href.text),
    folder,
    etag: text('getetag'),
    size,
    modified: Number.isNaN(modified) ? null : new Date(modified).toISOString(),
  };
}

/** The entries of a PROPFIND answer's text; null when it is not a multistatus. */
export function readMultistatus(xml: string): MultistatusEntry[] | null {
  const root = parseXml(xml);
  if (!root || root.namespace !== DAV || root.name !== 'multistatus') return null;
  return davChildren(root, 'response').flatMap((response) => readEntry(response) ?? []);
}
