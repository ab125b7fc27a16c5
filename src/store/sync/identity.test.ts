/*
 * Checks the hash against known SHA-256 digests, then checks how task entries get their uids
 * through the store's real operations: saving, carrying forward, backup, restore and start-up.
 * Expected uids are computed with the same identityUid and copyUid that the store's own naming
 * uses, so these tests pin which inputs go into a uid, while the literal digests pin the hash
 * itself. Results are mostly read through a raw connection to the same database directory. A
 * journal in the old layout has to be written there before the store first initializes it, because
 * start-up is what names its entries.
 */
import type Database from 'better-sqlite3';

import { taskRow } from '../../testing/journalRows';
import { backupOf, insertRow } from '../testing/backupFixture';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';
import { hash128, sha256Hex } from './hash128';
import { copyUid, identityUid } from './identity';

/**
 * The naming columns are nullable, since a row can exist before start-up has given it a uid and
 * stamps.
 */
type Named = {
  id: number;
  uid: string | null;
  wide_stamp: string | null;
  own_stamp: string | null;
};

/**
 * Opens a store on the directory and runs its start-up, then a second, raw connection to the same
 * database. Pass a directory prepared by oldJournal to upgrade it; without one each call gets a
 * new journal. The named helper queries afresh on each call, so it shows the row as it is at that
 * moment.
 */
async function journal(dir = newDatabaseDir()) {
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  const named = (id: number) =>
    raw
      .prepare('SELECT id, uid, wide_stamp, own_stamp FROM daily_tasks WHERE id = ?')
      .get(id) as Named;
  return { dir, store, raw, named };
}

// A journal as the version before uids left it: every column but the three new ones.
const LAYOUT_BEFORE_UIDS = `
CREATE TABLE daily_tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT NOT NULL, project TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL, progress TEXT NOT NULL DEFAULT '', status TEXT NOT NULL DEFAULT '未完成',
  priority TEXT NOT NULL DEFAULT '中', carried_from_id INTEGER, sort_order INTEGER NOT NULL DEFAULT 0,
  completed_at TEXT, pause_reason TEXT NOT NULL DEFAULT '', root_task_id INTEGER,
  global_values TEXT NOT NULL DEFAULT '{}', daily_values TEXT NOT NULL DEFAULT '{}', deleted_at TEXT,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE daily_reports (date TEXT PRIMARY KEY NOT NULL, thought TEXT NOT NULL DEFAULT '');`;

/**
 * Writes three entries under the old layout: two exact twins and a copy of the first carried to
 * the next day. It must run before any store initializes the directory, and the connection it
 * returns stays open so a test can read the same database before and after start-up.
 */
function oldJournal(dir: string): Database.Database {
  const raw = openRaw(dir);
  raw.exec(LAYOUT_BEFORE_UIDS);
  insertRow(raw, 'daily_tasks', taskRow({ id: 1, content: '双' }));
  // An exact twin of the first: same date, project, content and creation time.
  insertRow(
    raw,
    'daily_tasks',
    taskRow({ id: 2, content: '双', created_at: taskRow({ id: 1 }).created_at }),
  );
  // The copy has the content of the twins but another date, so it is no twin of theirs and starts
  // again at twin number 0.
  insertRow(
    raw,
    'daily_tasks',
    taskRow({ id: 3, date: '2026-03-03', carried_from_id: 1, root_task_id: 1, content: '双' }),
  );
  insertRow(raw, 'daily_reports', { date: '2026-03-02', thought: '想法' });
  return raw;
}

describe('hashing', () => {
  test.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('sha256 of %j', (text, digest) => {
    // The 56-letter text is the padding edge: with the 0x80 byte and the 8 length bytes it needs
    // 65 bytes, one more than a block holds, so it is hashed as two blocks.
    expect(sha256Hex(text)).toBe(digest);
    expect(hash128(text)).toBe(digest.slice(0, 32));
  });

  test('a text over several blocks, and one of multi-byte characters, hash apart', () => {
    // 1000 bytes and 9 of padding make 1009, so this runs through 16 blocks and carries the state
    // from one to the next.
    expect(sha256Hex('a'.repeat(1000))).toBe(
      '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3',
    );
    expect(sha256Hex('墨汀')).not.toBe(sha256Hex('墨汀 '));
  });
});

describe('uids', () => {
  test('an entry the user creates takes 128 random bits', async () => {
    const { store, named } = await journal();
    const a = await store.saveTask({ date: '2026-03-02', content: '同' });
    const b = await store.saveTask({ date: '2026-03-02', content: '同' });
    // 32 hex digits are 128 bits, the same form the derived uids have.
    expect(named(a).uid).toMatch(/^[0-9a-f]{32}$/);
    // Date and content are equal here, so uids derived from them could meet; two entries a user
    // typed must stay two.
    expect(named(a).uid).not.toBe(named(b).uid);
  });

  test('two journals that carry the same task to the same day make the same entry', async () => {
    // The fixed uid gives both journals the same source, which leaves the source uid and the
    // target date as the only inputs to the copy's uid.
    const document = backupOf({ tasks: [{ ...taskRow({ id: 1 }), uid: 'a'.repeat(32) }] });
    const copies = [];
    for (let journals = 0; journals < 2; journals += 1) {
      const { store, raw } = await journal();
      await store.restoreLocalBackup(document, 'merge');
      await store.carryForwardTasks('2026-03-02', '2026-03-03');
      copies.push(raw.prepare("SELECT uid FROM daily_tasks WHERE date = '2026-03-03'").get());
    }
    expect(copies).toEqual([
      { uid: copyUid('a'.repeat(32), '2026-03-03') },
      { uid: copyUid('a'.repeat(32), '2026-03-03') },
    ]);
  });

  test('a backup writes each uid and reads it back', async () => {
    const { store } = await journal();
    await store.saveTask({ date: '2026-03-02', content: '甲' });
    const backup = await store.createLocalBackup('professional');
    const target = await journal();
    // The round trip through JSON text leaves only what a backup file could hold, so a uid that
    // survives it is really in the document.
    await target.store.restoreLocalBackup(JSON.parse(JSON.stringify(backup)), 'replace');
    const again = await target.store.createLocalBackup('professional');
    expect(again.tasks.map((task) => task.uid)).toEqual(backup.tasks.map((task) => task.uid));
    expect(backup.tasks[0].uid).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a document uid of another form is not taken; the entry is named by its identity', async () => {
    const { store, named } = await journal();
    const row = taskRow({ id: 1 });
    await store.restoreLocalBackup(backupOf({ tasks: [{ ...row, uid: 'NOT-A-UID' }] }), 'merge');
    const [entry] = await store.listAllTasks();
    // It is the only entry with this identity, hence twin 0.
    expect(named(entry.id).uid).toBe(identityUid(row, 0));
  });
});

describe('a journal from before uids', () => {
  test('is named and stamped once at start-up; a second start-up changes nothing', async () => {
    const dir = newDatabaseDir();
    const raw = oldJournal(dir);
    const { named } = await journal(dir);
    const [one, two, three] = [1, 2, 3].map(named);
    expect(one.uid).toBe(identityUid(taskRow({ id: 1, content: '双' }), 0));
    // Row 2 equals row 1 in date, project, content and creation time, so row 1's fields serve for
    // both and only the twin number, 1 instead of 0, tells the uids apart.
    expect(two.uid).toBe(identityUid(taskRow({ id: 1, content: '双' }), 1));
    // The links to row 1 are left out of the expected value because they are no part of an entry's
    // identity.
    expect(three.uid).toBe(identityUid(taskRow({ id: 3, date: '2026-03-03', content: '双' }), 0));
    // Stamps from the change time: any later edit, on any device, is newer.
    expect(one.wide_stamp).toBe(`${Date.parse('2026-03-02T01:00:00.000Z')}-0000-${'0'.repeat(16)}`);
    // The wide stamp comes from the latest change in the chain, here rows 1 and 3, and the own
    // stamp from the row's change alone; they agree when no other entry of the chain changed
    // later.
    expect(one.own_stamp).toBe(one.wide_stamp);
    const first = dumpDatabase(raw);
    await freshStore(dir).initializeDatabase();
    expect(dumpDatabase(raw)).toEqual(first);
  });

  test('its backup is the one the old version wrote, but for the uid members', async () => {
    const dir = newDatabaseDir();
    const raw = oldJournal(dir);
    // Read before start-up adds its columns, so SELECT * still yields just the members the old
    // version knew.
    const oldRows = raw.prepare('SELECT * FROM daily_tasks ORDER BY date, id').all();
    const { store, named } = await journal(dir);
    const backup = await store.createLocalBackup('professional');
    expect(backup.tasks).toEqual(
      oldRows.map((row) => ({ ...(row as object), uid: named((row as { id: number }).id).uid })),
    );
    expect(backup.daily_reports).toEqual([{ date: '2026-03-02', thought: '想法' }]);
  });

  test('two journals that imported the same old backup hold the same uids', async () => {
    const document = backupOf({
      tasks: [
        taskRow({ id: 1 }),
        taskRow({ id: 2, date: '2026-03-03', carried_from_id: 1, root_task_id: 1 }),
      ],
    });
    const uids = [];
    // Both ways of restoring must derive uids alike, as each device may have chosen a different
    // one.
    for (const mode of ['merge', 'replace'] as const) {
      const { store, raw } = await journal();
      await store.restoreLocalBackup(document, mode);
      // The two entries have different dates, so this order is fixed whatever ids the restore gave
      // them.
      uids.push(raw.prepare('SELECT uid FROM daily_tasks ORDER BY date').all());
    }
    expect(uids[0]).toEqual(uids[1]);
    // As the start-up names the same entries in a journal that held them before uids.
    expect(uids[0]).toEqual([
      { uid: identityUid(taskRow({ id: 1 }), 0) },
      { uid: identityUid(taskRow({ id: 2, date: '2026-03-03' }), 0) },
    ]);
  });
});
