/*
 * Runs whole journals against a test WebDAV server and judges them from three sides: the requests
 * the server recorded, the files it holds, and what the journals and their databases say
 * afterwards. A new server starts before each test and is stopped after it. Tests that count
 * requests or statements first bring the devices to rest, then empty the log, so that only the
 * sync under test is measured.
 */
import { newDatabaseDir, openRaw, type TestStore } from '../../testing/freshStore';
import { loggingStore } from '../../testing/statementLog';
import { syncedJournal, syncedJournals, type SyncedJournal } from '../../testing/syncedJournals';
import { startTestWebdav, type TestWebdav } from '../../testing/webdavServer';
import type { SyncStatus } from './syncTypes';

// What a sync costs the server and shows it, and this device's side of the
// set-up: undo of the first merge, turning off, clearing, the device's name.

const MONDAY = '2026-03-02';

/**
 * Reassigned by the test that loses the folder, so the clean-up stops whichever server is current.
 */
let server: TestWebdav;
beforeEach(async () => {
  server = await startTestWebdav();
});
afterEach(() => server.stop());

/**
 * The order of syncs matters: A uploads, B takes that in and uploads its own, and A's second turn
 * fetches B's entries. Without that last turn A would still have something to read, and the tests
 * of a quiet sync would not start from rest.
 */
async function twoWithTasks(): Promise<SyncedJournal[]> {
  const [a, b] = await syncedJournals(server, 2);
  await a.store.saveTask({ date: MONDAY, content: '写周报' });
  await b.store.saveTask({ date: '2025-06-30', content: '整理报表' });
  await b.store.saveDailyThought(MONDAY, '今天的想法');
  for (const journal of [a, b, a]) await journal.sync();
  return [a, b];
}

/** The path of every file on the server, from the uploads it saw. */
function storedFiles(): string[] {
  // A file may be uploaded more than once, so the paths go through a Set. The list is complete
  // only while the test has not emptied the server's request log.
  const paths = server.requests
    .filter((request) => request.method === 'PUT')
    .map((request) => request.path.slice(request.path.indexOf('jotwell-sync/')));
  return [...new Set(paths)];
}

test('a sync with nothing changed lists each device folder once, and reads and writes nothing', async () => {
  const [a] = await twoWithTasks();
  // Emptied in place, so the requests of the set-up are not counted.
  server.requests.length = 0;
  expect(await a.sync()).toEqual({ changed: false, skippedFiles: 0 });
  // Device ids differ from run to run, so their 16 hex digits become a placeholder. That leaves
  // two equal rows below, one for A's own folder and one for B's.
  const seen = server.requests.map(({ method, path }) => [
    method,
    path.slice(path.indexOf('jotwell-sync/')).replace(/[0-9a-f]{16}/, '{device}'),
  ]);
  expect(seen.sort()).toEqual([
    ['PROPFIND', 'jotwell-sync/devices/'],
    ['PROPFIND', 'jotwell-sync/devices/{device}/'],
    ['PROPFIND', 'jotwell-sync/devices/{device}/'],
  ]);
});

test('a quiet sync reads no row of the journal, on a device that uploaded and on one that joined', async () => {
  // Each device gets a log of its own, so that its statements can be judged apart from the
  // other's.
  const logged = () => {
    const dir = newDatabaseDir();
    const { store, log } = loggingStore(dir);
    return { dir, store: store as TestStore, log };
  };
  const [first, second] = [logged(), logged()];
  const a = await syncedJournal(server, first.dir, first.store);
  await a.enable();
  await a.store.saveTask({ date: MONDAY, content: '写周报' });
  await a.sync();
  const b = await syncedJournal(server, second.dir, second.store);
  await b.enable();
  // A's turn after B joined settles both devices before they are measured.
  await a.sync();
  // B holds what A's files hold, so it has uploaded nothing of its own.
  const uploaders = server.requests
    .filter(({ method, path }) => method === 'PUT' && path.includes('/devices/'))
    .map(({ path }) => path.split('/devices/')[1].split('/')[0]);
  // The name after /devices/ is the uploader's folder. Exactly one proves that B really is a
  // device that joined without uploading, the second case of the loop below.
  expect(new Set(uploaders).size).toBe(1);
  for (const [journal, { log }] of [
    [a, first],
    [b, second],
  ] as const) {
    // Drops the statements of the set-up, which had reason to read rows.
    log.length = 0;
    expect(await journal.sync()).toEqual({ changed: false, skippedFiles: 0 });
    // A segment is read as JSON lists of its rows.
    expect(log.filter(({ sql }) => sql.includes('json_group_array'))).toEqual([]);
  }
});

test("the server's files hold no text of the journal in the clear", async () => {
  await twoWithTasks();
  const files = storedFiles();
  // Also guards the loop: with an empty list it would pass without looking at any file.
  expect(files).toContain('jotwell-sync/format.json');
  for (const path of files) {
    const bytes = (await server.readFile(path))!;
    for (const text of ['写周报', '整理报表', '今天的想法', '我的设备']) {
      // The search is for the UTF-8 bytes of the text, the encoding a segment has before it is
      // sealed.
      expect(bytes.includes(Buffer.from(text))).toBe(false);
    }
  }
});

test('a server that lost the whole folder gets it back, and a new device joins it', async () => {
  const [a, b] = await twoWithTasks();
  // The port is kept so that the address A and B already hold reaches the new server.
  const { port } = new URL(server.address);
  await server.stop();
  server = await startTestWebdav({ port: Number(port) });
  await a.sync();
  await b.sync();
  const [c] = await syncedJournals(server, 1);
  // The task was A's and the thought B's, so the new device shows that the entries of both came
  // back.
  expect(await c.day(MONDAY)).toEqual([['写周报', '未完成']]);
  expect((await c.store.getDailyReport(MONDAY))?.thought).toBe('今天的想法');
});

test('a second run asked for while one is under way joins it; the status tells both ends', async () => {
  const [a] = await syncedJournals(server, 1);
  const statuses: SyncStatus['kind'][] = [];
  const unsubscribe = a.store.subscribeSyncStatus((status) => statuses.push(status.kind));
  const first = a.store.runSync();
  // The first run is deliberately not awaited. toBe compares the promises themselves, so runSync
  // must hand back the running one; an async wrapper around it would make a new promise and fail
  // here.
  expect(a.store.runSync()).toBe(first);
  await first;
  unsubscribe();
  // A second run of its own would have added another pair.
  expect(statuses).toEqual(['running', 'idle']);
});

test('turning sync on over entries of its own keeps them for undo, as before a replace', async () => {
  const [a] = await syncedJournals(server, 1);
  await a.store.saveTask({ date: MONDAY, content: '云端的任务' });
  await a.sync();
  const b = await syncedJournal(server);
  await b.store.saveTask({ date: MONDAY, content: '本机的任务' });
  expect(await b.enable({ keepUndo: true })).toEqual({
    kind: 'synced',
    changed: true,
    skippedFiles: 0,
  });
  // The first sync merges rather than replaces, so both tasks of the same day remain; sorting
  // keeps their order out of the test.
  expect((await b.day(MONDAY)).map(([content]) => content).sort()).toEqual([
    '云端的任务',
    '本机的任务',
  ]);
  expect(await b.store.readUndoableReplace()).not.toBeNull();
  await b.store.undoLastReplace();
  // Undo goes back to the journal before the merge, so the task that came from the folder is gone
  // again.
  expect(await b.day(MONDAY)).toEqual([['本机的任务', '未完成']]);
});

describe("this device's side of the set-up", () => {
  // Reads the tables straight from the database file, so rows that the store's own functions don't
  // report would show too.
  const syncTables = (journal: SyncedJournal) =>
    ['sync_settings', 'sync_remote_files', 'sync_uploads'].map((table) =>
      openRaw(journal.dir).prepare(`SELECT * FROM ${table}`).all(),
    );

  test('turning off forgets the account and what was read and uploaded, keeps the name', async () => {
    const [a] = await twoWithTasks();
    // The spaces around the name are there to be trimmed, as the set-up read next shows.
    await a.store.renameSyncDevice('  办公室电脑 ');
    expect(await a.store.readSyncSetup()).toEqual({
      address: server.address,
      username: server.username,
      deviceName: '办公室电脑',
    });
    await a.store.disableSync();
    expect(await a.store.readSyncStatus()).toEqual({ kind: 'off' });
    expect(await a.store.readSyncSetup()).toBeNull();
    // Sync that is off gives null, not a failed outcome.
    expect(await a.store.runSync()).toBeNull();
    // Only the name's row survives, whereas clearing all local data, tested below, removes that as
    // well.
    expect(syncTables(a)).toEqual([[{ name: 'device_name', value: '办公室电脑' }], [], []]);
    expect(await a.day(MONDAY)).toEqual([['写周报', '未完成']]);
    // On again: the folder is read and written afresh, under the name kept.
    expect(await a.enable()).toMatchObject({ kind: 'synced' });
    expect(await a.store.readSyncSetup()).toMatchObject({ deviceName: '办公室电脑' });
  });

  test('clearing all local data turns sync off on this device only', async () => {
    const [a, b] = await twoWithTasks();
    await a.store.clearAllLocalData();
    expect(await a.store.readSyncStatus()).toEqual({ kind: 'off' });
    expect(syncTables(a)).toEqual([[], [], []]);
    // B finds nothing changed: clearing A must not reach the folder as deletions, or B would lose
    // its entries too.
    expect(await b.sync()).toEqual({ changed: false, skippedFiles: 0 });
    expect(await b.day(MONDAY)).toEqual([['写周报', '未完成']]);
  });

  // Two spaces count as blank once trimmed, and 41 characters are one past the limit.
  test.each([
    ['blank', '  ', '请输入本机名称'],
    ['over 40 characters', '名'.repeat(41), '本机名称最多 40 字'],
  ])('a device name %s is refused', async (_case, name, message) => {
    const a = await syncedJournal(server);
    await expect(a.store.renameSyncDevice(name)).rejects.toThrow(message);
  });
});
