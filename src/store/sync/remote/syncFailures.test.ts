/*
 * Sets up journals on a test WebDAV server, makes one sync or set-up go wrong, then checks three
 * things: the outcome returned, the sync status kept, and what a later sync brings. Trouble comes
 * from spoilt files, injected status codes or a server stopped in mid-run. The helpers read the
 * shared server variable when called, so they follow the server each test starts. Most cases build
 * on twoYearsOnA, where B has yet to read what A uploaded.
 */
import { dumpDatabase, openRaw } from '../../testing/freshStore';
import {
  accountOf,
  syncedJournal,
  syncedJournals,
  type SyncedJournal,
} from '../../testing/syncedJournals';
import { startTestWebdav, type TestWebdav } from '../../testing/webdavServer';

// How a sync fails, and that it leaves the journal whole and the next sync completes.

const MONDAY = '2026-03-02';
const LAST_YEAR = '2025-12-30';

let server: TestWebdav;
beforeEach(async () => {
  server = await startTestWebdav();
});
afterEach(() => server.stop());

/**
 * The list also holds the requests of earlier set-ups, so a test that sets up a journal first
 * compares lengths instead of expecting none.
 */
const writes = () =>
  server.requests.filter((request) => request.method === 'PUT' || request.method === 'MKCOL');

/** Every table of the journal but how its syncs ended. */
function journalOf(journal: SyncedJournal) {
  const tables = dumpDatabase(openRaw(journal.dir));
  // A failed run still writes last_failure here. The tables of files read and segments uploaded
  // stay in, so the comparison also shows that no file was marked read.
  delete tables.sync_settings;
  return tables;
}

/** The contents of a day's tasks, in text order. */
const contents = async (journal: SyncedJournal, date: string) =>
  (await journal.day(date)).map(([content]) => content).sort();

/** Calls the action the first time the server sees a request of the method, before it answers. */
function onFirst(method: string, action: () => void): void {
  // Bound before the swap, so the replacement below can still record requests without calling
  // itself.
  const push = server.requests.push.bind(server.requests);
  let done = false;
  server.requests.push = (...requests) => {
    if (!done && requests.some((request) => request.method === method)) {
      // Set before the action runs, so later requests of the same method pass straight through.
      done = true;
      action();
    }
    return push(...requests);
  };
}

/** A's two segments on the server, then B set up beside it. */
async function twoYearsOnA(): Promise<[SyncedJournal, SyncedJournal]> {
  // Setting up syncs once, before A has any tasks; both of A's files are therefore news to B's
  // next sync.
  const [a, b] = await syncedJournals(server, 2);
  await a.store.saveTask({ date: MONDAY, content: '今年的任务' });
  await a.store.saveTask({ date: LAST_YEAR, content: '去年的任务' });
  await a.sync();
  return [a, b];
}

describe('files that do not open are skipped, the others merge', () => {
  // Inverting a byte turns 0x0f into 0xf0, so the changed file keeps its length, while the
  // truncated one loses its last 9 bytes.
  test.each([
    [
      'changed',
      (bytes: Buffer) => Buffer.from(bytes.map((byte, at) => (at === 20 ? ~byte : byte))),
    ],
    ['truncated', (bytes: Buffer) => bytes.subarray(0, bytes.length - 9)],
  ])('a %s file', async (_case, spoil) => {
    const [a, b] = await twoYearsOnA();
    const path = server.requests.find(
      (request) => request.method === 'PUT' && request.path.endsWith('/2026.bin'),
    )!.path;
    // The recorded path may carry the server's own leading folders; readFile and writeFile are
    // given it from the sync folder down.
    const file = path.slice(path.indexOf('jotwell-sync/'));
    await server.writeFile(file, spoil((await server.readFile(file))!));
    // Last year's file merges in the same run, hence changed is true beside one skipped file.
    expect(await b.sync()).toEqual({ changed: true, skippedFiles: 1 });
    expect(await b.day(LAST_YEAR)).toEqual([['去年的任务', '未完成']]);
    expect(await b.day(MONDAY)).toEqual([]);
    expect(await b.store.readSyncStatus()).toMatchObject({ kind: 'idle', skippedFiles: 1 });
    // A file put right is read at the next sync.
    const [task] = await a.store.listTasks(MONDAY);
    // The edit gives the segment a new digest. Without it A would count its file as uploaded
    // already and leave the spoilt one in place.
    await a.store.saveTask({ ...task, progress: '一半' });
    await a.sync();
    expect(await b.sync()).toEqual({ changed: true, skippedFiles: 0 });
    expect(await b.day(MONDAY)).toEqual([['今年的任务', '未完成']]);
  });
});

describe('turning sync on writes nothing and keeps nothing unless the folder opens', () => {
  test('a wrong sync password', async () => {
    await syncedJournals(server, 1);
    const b = await syncedJournal(server);
    const before = writes().length;
    expect(await b.enable({ password: '另一个密码' })).toEqual({
      kind: 'failed',
      failure: { kind: 'wrongPassword' },
    });
    // The password check comes before the device's folder is made, so not even an MKCOL is sent.
    expect(writes()).toHaveLength(before);
    expect(await b.store.readSyncStatus()).toEqual({ kind: 'off' });
    expect(await b.store.readSyncSetup()).toBeNull();
  });

  test('a folder from a newer version', async () => {
    const newer = { format: 'jotwell-sync', version: 2, kdf: { name: 'argon9' }, check: 'x' };
    await server.writeFile('jotwell-sync/format.json', Buffer.from(JSON.stringify(newer)));
    const a = await syncedJournal(server);
    expect(await a.store.inspectSyncFolder(a.account)).toEqual({
      kind: 'failed',
      failure: { kind: 'newerFormat' },
    });
    expect(await a.enable()).toEqual({ kind: 'failed', failure: { kind: 'newerFormat' } });
    expect(writes()).toEqual([]);
    expect(await a.store.readSyncStatus()).toEqual({ kind: 'off' });
  });

  test('an address whose parent folder does not exist', async () => {
    const a = await syncedJournal(server);
    // Two levels are missing here. WebDAV makes a collection only inside an existing one, so
    // creating the lower level fails.
    const account = { ...accountOf(server), address: `${server.address}/缺失/墨汀记` };
    expect(await a.store.enableSync(account, '同步密码', { keepUndo: false })).toEqual({
      kind: 'failed',
      failure: { kind: 'folderMissing' },
    });
    expect(await a.store.testSyncConnection(account)).toEqual({ kind: 'folderMissing' });
  });
});

// The PUT case fails after the merge has committed, the PROPFIND cases before any download. A 404
// to GET counts as a file that is gone, so its expected failure is null.
test.each([
  [401, 'PROPFIND', { kind: 'auth' }],
  [507, 'PUT', { kind: 'full' }],
  [503, 'PROPFIND', { kind: 'limited' }],
  [404, 'GET', null],
])('an answer %i to %s', async (status, method, failure) => {
  const [a, b] = await twoYearsOnA();
  // Gives B a change of its own, so the run has something to upload and the PUT case is reached.
  await b.store.saveTask({ date: MONDAY, content: '乙的任务' });
  server.inject({ method }, status);
  const outcome = await b.store.runSync();
  if (failure) {
    expect(outcome).toEqual({ kind: 'failed', failure });
    // The earlier time survives because a failed run writes last_failure alone; it dates from the
    // sync that ended B's set-up.
    expect(await b.store.readSyncStatus()).toEqual({
      kind: 'failed',
      failure,
      lastSyncedAt: expect.any(String),
    });
  } else {
    // A file gone between the listing and its download waits for the next listing.
    expect(outcome).toEqual({ kind: 'synced', changed: false, skippedFiles: 0 });
  }
  server.clearFaults();
  // B goes first: it takes A's tasks and uploads its own, which A then downloads.
  await b.sync();
  await a.sync();
  expect(await contents(a, MONDAY)).toEqual(['乙的任务', '今年的任务']);
  expect(await b.day(LAST_YEAR)).toEqual([['去年的任务', '未完成']]);
  expect(await b.store.readSyncStatus()).toMatchObject({ kind: 'idle', skippedFiles: 0 });
});

test.each([
  ['its first download', 'GET'],
  ['its first upload', 'PUT'],
])(
  'the server gone during %s: the journal whole, the next sync completes',
  async (_case, method) => {
    const [a, b] = await twoYearsOnA();
    await b.store.saveTask({ date: MONDAY, content: '乙的任务' });
    const before = journalOf(b);
    onFirst(method, () => void server.stop());
    expect(await b.store.runSync()).toEqual({
      kind: 'failed',
      failure: { kind: 'unreachable', crossOriginMayBlock: false },
    });
    // By the first upload the merge has already committed, so only the download case can expect an
    // unchanged journal.
    if (method === 'GET') expect(journalOf(b)).toEqual(before);
    // Working on while the server is away.
    await b.store.saveTask({ date: LAST_YEAR, content: '离线时写的' });
    await server.restart();
    await b.sync();
    await a.sync();
    expect(await contents(a, LAST_YEAR)).toEqual(['去年的任务', '离线时写的']);
    expect(await contents(b, MONDAY)).toEqual(['乙的任务', '今年的任务']);
  },
);
