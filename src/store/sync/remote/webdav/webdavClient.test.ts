// The WebDAV verbs against a real WebDAV server on loopback, and every
// failure as the screens will tell it: statuses the proxy in front injects,
// a server that is no WebDAV one, a closed port, an address off https.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { closedOrigin } from '../../../../ai/testing/loopbackChat';
import {
  resetHttp,
  scriptCrossOriginRules,
  sendRequest,
} from '../../../../platform/http/index.node';
import { startTestWebdav, type TestWebdav } from '../../testing/webdavServer';
import type { SyncAccount, SyncFailure } from '../syncTypes';
import { createWebdavClient, WebdavError, type WebdavClient } from './webdavClient';

/**
 * One server serves the whole file and keeps its files from test to test, so a path written in one
 * test is still there in the next.
 */
let server: TestWebdav;
let account: SyncAccount;
let client: WebdavClient;

// The folder made here is the one later tests put their files in; a single test run by itself
// finds it too.
beforeAll(async () => {
  server = await startTestWebdav();
  account = { address: server.address, username: server.username, appPassword: server.password };
  client = createWebdavClient(account);
  await client.ensureFolder('jotwell-sync/devices/ab12');
});
// The request log is emptied in place, as the tests read the same array through `server.requests`.
beforeEach(() => {
  server.clearFaults();
  server.requests.length = 0;
  resetHttp();
});
afterAll(() => server.stop());

/**
 * A function, because `server` is unset until `beforeAll` has run. The tests use it to build
 * account folders beside the server's own.
 */
const origin = () => new URL(server.address).origin;
const bytes = (...values: number[]) => new Uint8Array(values);

/** Resolves with the failure the call threw, failing the test when it did not throw one. */
async function failureOf(call: Promise<unknown>): Promise<SyncFailure> {
  // A call that succeeds maps to null, which is no WebdavError, so it fails below just as an error
  // of another type does.
  const error: unknown = await call.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof WebdavError))
    throw new Error(`expected a WebdavError, got ${String(error)}`);
  return error.failure;
}

describe('the verbs against a WebDAV server', () => {
  it('makes the nested folders a missing account folder needs, then finds them in one request', async () => {
    // The parent of this account folder is missing as well. `ensureFolder` makes the account
    // folder and what lies under it, but nothing above it, so this must fail.
    const fresh = createWebdavClient({ ...account, address: `${origin()}/dav/新的/墨汀记` });
    await expect(failureOf(fresh.ensureFolder('jotwell-sync/devices'))).resolves.toEqual({
      kind: 'folderMissing',
    });
    // Drops the requests of the failed attempt, so that the log compared below holds those of
    // `nested` alone.
    server.requests.length = 0;
    const nested = createWebdavClient({ ...account, address: `${origin()}/dav/墨汀记/设备` });
    await nested.ensureFolder('jotwell-sync/devices/ab12');
    await nested.ensureFolder('jotwell-sync/devices/ab12');
    const mkcol = (path: string) => ({ method: 'MKCOL', path: `/dav/墨汀记/设备/${path}` });
    // The deepest folder is tried first, then each parent in turn until one can be made, here the
    // account folder itself (the empty path). The way back down makes the three folders below it:
    // four requests up, three down. The eighth is the second call, which finds the folder there
    // with a single MKCOL.
    expect(server.requests).toEqual([
      mkcol('jotwell-sync/devices/ab12/'),
      mkcol('jotwell-sync/devices/'),
      mkcol('jotwell-sync/'),
      mkcol(''),
      mkcol('jotwell-sync/'),
      mkcol('jotwell-sync/devices/'),
      mkcol('jotwell-sync/devices/ab12/'),
      mkcol('jotwell-sync/devices/ab12/'),
    ]);
    // A listing leaves out the folder that was asked about, though PROPFIND describes it too, and
    // names each child by its last segment.
    await expect(nested.list('jotwell-sync/devices')).resolves.toEqual([
      {
        name: 'ab12',
        folder: true,
        etag: expect.any(String),
        size: null,
        modified: expect.any(String),
      },
    ]);
  });

  it('writes, reads and lists files, the tag and size changing with each write', async () => {
    await client.put(
      'jotwell-sync/devices/ab12/2026.bin',
      bytes(1, 2, 3),
      'application/octet-stream',
    );
    // `list` gives null for a missing folder; the empty array turns that into an undefined
    // `first`, which fails the comparison below. Taking the first entry relies on this file being
    // alone in the folder, so tests that add others there belong after this one.
    const [first] = (await client.list('jotwell-sync/devices/ab12')) ?? [];
    expect(first).toEqual({
      name: '2026.bin',
      folder: false,
      etag: expect.any(String),
      size: 3,
      modified: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    await client.put(
      'jotwell-sync/devices/ab12/2026.bin',
      bytes(9, 8, 7, 6),
      'application/octet-stream',
    );
    const [second] = (await client.list('jotwell-sync/devices/ab12')) ?? [];
    expect(second).toMatchObject({ name: '2026.bin', size: 4 });
    expect(second.etag).not.toBe(first.etag);
    await expect(client.get('jotwell-sync/devices/ab12/2026.bin')).resolves.toEqual(
      bytes(9, 8, 7, 6),
    );
    expect(await server.readFile('jotwell-sync/devices/ab12/2026.bin')).toEqual(
      Buffer.from([9, 8, 7, 6]),
    );
    // Changed on the server behind the app's back, same size: a new tag still.
    await server.writeFile('jotwell-sync/devices/ab12/2026.bin', Buffer.from([9, 8, 7, 0]));
    const [third] = (await client.list('jotwell-sync/devices/ab12')) ?? [];
    expect(third).toMatchObject({ name: '2026.bin', size: 4 });
    expect(third.etag).not.toBe(second.etag);
    // Nothing made this folder through the client, so `writeFile` has to create it. The client
    // then reads a file it never wrote.
    await server.writeFile('jotwell-sync/devices/zz99/2026.bin', Buffer.from([1]));
    await expect(client.get('jotwell-sync/devices/zz99/2026.bin')).resolves.toEqual(bytes(1));
    await expect(server.readFile('jotwell-sync/devices/zz99/none.bin')).resolves.toBeNull();
  });

  it('names files with spaces and Chinese as written, the address given encoded or not', async () => {
    // The name must be encoded in the request: a bare # would start the URL's fragment and cut the
    // path short.
    await client.put('jotwell-sync/说明 #1.json', '{"格式":1}', 'application/json');
    // `encodeURI` turns the Chinese name into percent escapes. The address is decoded when read
    // and encoded once when used; without the decoding each % would become %25 and point to
    // another folder.
    const encoded = createWebdavClient({ ...account, address: encodeURI(server.address) });
    const names = (await encoded.list('jotwell-sync'))?.map(({ name, folder }) => [name, folder]);
    // Sorted because the order of a listing is the server's own.
    expect(names?.sort()).toEqual([
      ['devices', true],
      ['说明 #1.json', false],
    ]);
    const text = await encoded.get('jotwell-sync/说明 #1.json');
    // `get` may give null, which `decode` does not take by type; undefined decodes to an empty
    // string, so a missing file fails on the text.
    expect(new TextDecoder().decode(text ?? undefined)).toBe('{"格式":1}');
  });

  // Absence is an ordinary answer, not a failure. The last row's account folder is missing but its
  // parent /dav exists, so `ensureFolder` could still make it.
  it.each<[string, () => Promise<unknown>]>([
    ['a missing file', () => client.get('jotwell-sync/devices/ab12/1999.bin')],
    ['a missing folder', () => client.list('jotwell-sync/devices/cd34')],
    [
      'an account folder not made yet',
      () => createWebdavClient({ ...account, address: `${origin()}/dav/另一个` }).list(''),
    ],
  ])('gives null for %s', async (_, call) => {
    await expect(call()).resolves.toBeNull();
  });

  it('tells a missing parent of the account folder when listing it', async () => {
    // Here the parent is missing too, and the same empty listing must throw instead of giving
    // null: no sync could create this folder.
    const lost = createWebdavClient({ ...account, address: `${origin()}/nothere/墨汀记` });
    await expect(failureOf(lost.list(''))).resolves.toEqual({ kind: 'folderMissing' });
  });

  it('gets no answer while the server is stopped and finds its files once it is back', async () => {
    await client.put('jotwell-sync/devices/ab12/kept.bin', bytes(5), 'application/octet-stream');
    // `client` keeps the address it was made with, so the server has to come back on the same port
    // for the last read to succeed.
    await server.stop();
    try {
      await expect(failureOf(client.get('jotwell-sync/devices/ab12/kept.bin'))).resolves.toEqual({
        kind: 'unreachable',
        crossOriginMayBlock: false,
      });
    } finally {
      // Restarted even when the expectation fails, or every later test on the shared server would
      // fail with it.
      await server.restart();
    }
    await expect(client.get('jotwell-sync/devices/ab12/kept.bin')).resolves.toEqual(bytes(5));
  });
});

describe('failures', () => {
  const file = 'jotwell-sync/devices/ab12/2026.bin';
  // Each row holds the method to fault, the status injected, a call that sends that method, and
  // the failure expected. PROPFIND answered 200 is a failure although the status is a success,
  // since a listing comes as a multistatus. Only "other" keeps the number, as in the row for 500.
  it.each<[string, number, (c: WebdavClient) => Promise<unknown>, SyncFailure]>([
    ['PROPFIND', 401, (c) => c.list(''), { kind: 'auth' }],
    ['GET', 403, (c) => c.get(file), { kind: 'auth' }],
    ['PUT', 507, (c) => c.put(file, 'x', 'text/plain'), { kind: 'full' }],
    ['MKCOL', 429, (c) => c.ensureFolder('jotwell-sync'), { kind: 'limited' }],
    ['PROPFIND', 503, (c) => c.list('jotwell-sync'), { kind: 'limited' }],
    ['GET', 500, (c) => c.get(file), { kind: 'other', status: 500 }],
    ['PROPFIND', 200, (c) => c.list(''), { kind: 'notWebdav' }],
    ['PROPFIND', 405, (c) => c.list(''), { kind: 'notWebdav' }],
    ['PROPFIND', 501, (c) => c.list(''), { kind: 'notWebdav' }],
    ['MKCOL', 501, (c) => c.ensureFolder(''), { kind: 'notWebdav' }],
  ])('tells a %s answered %i', async (method, status, call, failure) => {
    // The fault is matched by method alone, so a row whose call does not send that method would
    // never meet it.
    server.inject({ method }, status, 1);
    await expect(failureOf(call(client))).resolves.toEqual(failure);
  });

  it('tells a wrong app password as the server answers it', async () => {
    // No fault is injected here: the refusal is the server's own check. The password lies outside
    // Latin-1, so it must be turned into bytes before it can be Base64.
    const wrong = createWebdavClient({ ...account, appPassword: '旧密码' });
    await expect(failureOf(wrong.list(''))).resolves.toEqual({ kind: 'auth' });
  });

  it('tells a server that answers every address with a web page', async () => {
    const site: Server = createServer((_, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!DOCTYPE html><html><body>欢迎</body></html>');
    });
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    try {
      const address = `http://127.0.0.1:${(site.address() as AddressInfo).port}/dav/墨汀记`;
      await expect(
        failureOf(createWebdavClient({ ...account, address }).list('')),
      ).resolves.toEqual({
        kind: 'notWebdav',
      });
    } finally {
      await new Promise((resolve) => site.close(resolve));
    }
  });

  // The flag is both the scripted rule and the `crossOriginMayBlock` expected: the closed port
  // looks the same either way, and only the rules tell whether they may be the cause.
  it.each([false, true])(
    'tells a closed port as no answer, cross-origin rules in play: %s',
    async (browser) => {
      scriptCrossOriginRules(browser);
      const address = `${await closedOrigin()}/dav/墨汀记`;
      await expect(
        failureOf(createWebdavClient({ ...account, address }).list('')),
      ).resolves.toEqual({
        kind: 'unreachable',
        crossOriginMayBlock: browser,
      });
    },
  );

  it.each([
    ['http://dav.example.com/dav', false],
    ['http://127.0.0.1.example.com/dav', false],
    ['http://localhost.example.com/dav', false],
    ['ftp://127.0.0.1/dav', false],
    ['dav.jianguoyun.com/dav/墨汀记', false],
    ['https://dav.jianguoyun.com/dav/墨汀记', true],
    ['http://localhost:8080/dav', true],
    ['http://127.3.4.5/dav', true],
    ['http://[::1]:8080/dav', true],
  ])('takes %s as a folder address: %s', (address, taken) => {
    // Wrapped in a function because the client throws as it is created, before any request; no
    // server needs to answer at these addresses.
    const make = () => createWebdavClient({ ...account, address });
    if (taken) expect(make).not.toThrow();
    else expect(make).toThrow(expect.objectContaining({ failure: { kind: 'insecureAddress' } }));
  });
});

describe('the test server for a browser page', () => {
  it.each([
    [
      true,
      {
        'access-control-allow-origin': 'http://127.0.0.1:1',
        'access-control-expose-headers': 'ETag',
      },
    ],
    [false, {}],
  ])('sends cross-origin headers only when asked: %s', async (cors, expected) => {
    // A server of its own, since the cross-origin setting is given at the start and the shared one
    // was started without it.
    const other = await startTestWebdav({ cors });
    try {
      // Sent without an Authorization header, as browsers send a preflight. With `cors` it must be
      // answered 204 all the same; without it, it is refused with 401 like other requests lacking
      // credentials.
      const preflight = await sendRequest({
        method: 'OPTIONS',
        url: other.address,
        headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'PROPFIND' },
      });
      const answer = await sendRequest({
        method: 'GET',
        url: other.address,
        headers: { Origin: 'http://127.0.0.1:1' },
      });
      for (const outcome of [preflight, answer]) {
        // Narrows the outcome to one that has headers, and fails with its kind when no answer
        // came.
        if (outcome.kind !== 'answered') throw new Error(`no answer: ${outcome.kind}`);
        const crossOrigin = Object.fromEntries(
          Object.entries(outcome.headers).filter(([name]) => name.startsWith('access-control-')),
        );
        expect(crossOrigin).toMatchObject(expected);
        // `toMatchObject({})` accepts any object, so the absence of these headers needs this exact
        // comparison.
        if (!cors) expect(crossOrigin).toEqual({});
      }
      expect(preflight).toMatchObject({ status: cors ? 204 : 401 });
    } finally {
      await other.stop();
    }
  });
});
