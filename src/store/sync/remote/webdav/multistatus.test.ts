// PROPFIND answers as servers write them: any namespace prefix or none,
// encoded hrefs, absolute addresses or paths, entities and failed parts.
import { readMultistatus } from './multistatus';

/**
 * The entry expected of a file for which the server gave nothing but its href. `extra` is spread
 * last, so a row names just the properties that were answered, and the nulls left over are checked
 * too.
 */
const file = (path: string, extra: Partial<Record<string, unknown>> = {}) => ({
  path,
  folder: false,
  etag: null,
  size: null,
  modified: null,
  ...extra,
});

describe('reading a multistatus answer', () => {
  // Each row is a title, the answer's text and the whole list expected. In the second, `&#x31;`
  // (hex) and `&#50;` (decimal) are the characters 1 and 2, hence the tag `W/"x12"`; the length 9
  // stands in a propstat answered 404, so `size` stays null. In the third, `oc:size` is outside
  // the DAV: namespace and gives the folder no size, and gone.bin fails as a whole response, so it
  // yields no entry.
  it.each([
    [
      'the D: prefix, absolute addresses, a folder and a file',
      `<?xml version="1.0" encoding="utf-8"?>
      <D:multistatus xmlns:D="DAV:">
        <D:response><D:href>http://127.0.0.1:8/dav/%E5%A2%A8%E6%B1%80%E8%AE%B0/</D:href>
          <D:propstat><D:prop><D:resourcetype><D:collection/></D:resourcetype>
            <D:getetag>"f1"</D:getetag></D:prop><D:status>HTTP/1.1 200 OK</D:status></D:propstat>
        </D:response>
        <D:response><D:href>http://127.0.0.1:8/dav/%E5%A2%A8%E6%B1%80%E8%AE%B0/2026.bin</D:href>
          <D:propstat><D:prop><D:resourcetype/><D:getetag>"e2"</D:getetag>
            <D:getcontentlength>120</D:getcontentlength>
            <D:getlastmodified>Sat, 02 Jan 2027 05:03:34 GMT</D:getlastmodified>
          </D:prop><D:status>HTTP/1.1 200 OK</D:status></D:propstat>
        </D:response>
      </D:multistatus>`,
      [
        { path: '/dav/墨汀记', folder: true, etag: '"f1"', size: null, modified: null },
        file('/dav/墨汀记/2026.bin', {
          etag: '"e2"',
          size: 120,
          modified: '2027-01-02T05:03:34.000Z',
        }),
      ],
    ],
    [
      'the default namespace, paths, entities, and a failed part that is not read',
      `<multistatus xmlns="DAV:"><response>
        <href>/remote.php/dav/a%20b&amp;c.bin</href>
        <propstat><prop><getetag>W/&quot;x&#x31;&#50;&quot;</getetag></prop>
          <status>HTTP/1.1 200 OK</status></propstat>
        <propstat><prop><getcontentlength>9</getcontentlength></prop>
          <status>HTTP/1.1 404 Not Found</status></propstat>
      </response></multistatus>`,
      [file('/remote.php/dav/a b&c.bin', { etag: 'W/"x12"' })],
    ],
    [
      'prefixes declared on inner elements, other namespaces beside, a missing member skipped',
      `<?xml version="1.0"?><!-- listing -->
      <lp1:multistatus xmlns:lp1="DAV:" xmlns:oc="http://owncloud.org/ns">
        <lp2:response xmlns:lp2="DAV:"><lp2:href>/dav/devices/</lp2:href>
          <lp2:propstat><lp2:prop>
            <lp1:resourcetype><lp1:collection/></lp1:resourcetype><oc:size>4096</oc:size>
          </lp2:prop><lp2:status>HTTP/1.1 200 OK</lp2:status></lp2:propstat>
        </lp2:response>
        <lp1:response><lp1:href>/dav/gone.bin</lp1:href>
          <lp1:status>HTTP/1.1 404 Not Found</lp1:status></lp1:response>
      </lp1:multistatus>`,
      [{ path: '/dav/devices', folder: true, etag: null, size: null, modified: null }],
    ],
  ])('reads %s', (_, xml, entries) => {
    // Compares the full list in order, so an entry that should have been skipped fails the row as
    // surely as a missing one.
    expect(readMultistatus(xml)).toEqual(entries);
  });

  // None of these may pass for an empty listing: null says the answer was no multistatus, while an
  // empty array would say that the server described nothing. The second row has the right root
  // name and fails on its namespace alone, so the name must never be enough.
  it.each([
    ['a web page', '<!DOCTYPE html><html><body><p>登录</p></body></html>'],
    ['a multistatus of another namespace', '<m:multistatus xmlns:m="urn:other"/>'],
    ['an element left open', '<D:multistatus xmlns:D="DAV:"><D:response>'],
    ['an undeclared prefix', '<D:multistatus/>'],
    ['no XML at all', 'Method Not Allowed'],
  ])('finds no multistatus in %s', (_, text) => {
    expect(readMultistatus(text)).toBeNull();
  });
});
