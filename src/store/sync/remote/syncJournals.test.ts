/*
 * Lets several journals write apart, syncs them through one test WebDAV server and checks that
 * they end up holding the same rows. Changes travel only when a journal syncs, so the order of the
 * sync calls decides who has seen what. The table of cases shares one frame: a task known to both
 * journals, a change on one or both, then syncing until everything has arrived.
 */
import { taskRow } from '../../../testing/journalRows';
import { backupOf } from '../../testing/backupFixture';
import { sharedRows, syncedJournals, type SyncedJournal } from '../../testing/syncedJournals';
import { startTestWebdav, type TestWebdav } from '../../testing/webdavServer';

// Two and three journals keeping one journal through a real WebDAV folder.

const MONDAY = '2026-03-02';
const TUESDAY = '2026-03-03';

let server: TestWebdav;
beforeEach(async () => {
  server = await startTestWebdav();
});
afterEach(() => server.stop());

/** Each journal syncs, in order, twice over: every change has reached every journal. */
async function syncAll(journals: SyncedJournal[]): Promise<void> {
  // With A then B, the first round brings A's changes to B and uploads B's; A sees those only in
  // the second.
  for (let round = 0; round < 2; round += 1) {
    for (const journal of journals) await journal.sync();
  }
}

test('a task written on one journal shows on the other, and a sync after tells it changed', async () => {
  const [a, b] = await syncedJournals(server, 2);
  await a.store.saveTask({ date: MONDAY, content: '写周报' });
  await a.sync();
  expect(await b.sync()).toEqual({ changed: true, skippedFiles: 0 });
  expect(await b.day(MONDAY)).toEqual([['写周报', '未完成']]);
  // The file's tag matches the one recorded at the last read, so nothing is downloaded and nothing
  // merges.
  expect(await b.sync()).toEqual({ changed: false, skippedFiles: 0 });
});

// Each case gives its name, the change, then the tasks expected on Monday and on Tuesday, on both
// journals.
test.each([
  [
    'a status set on B and a content edit on A both survive',
    async (a: SyncedJournal, b: SyncedJournal) => {
      // Each side edits its own copy before either syncs again, so keeping one whole row would
      // lose the other's edit.
      const [onB] = await b.store.listTasks(MONDAY);
      await b.store.saveTask({ ...onB, status: '已完成' });
      const [onA] = await a.store.listTasks(MONDAY);
      await a.store.saveTask({ ...onA, content: '写月报' });
    },
    [['写月报', '已完成']],
    [],
  ],
  [
    'a task deleted on A is gone on B',
    async (a: SyncedJournal) => {
      const [onA] = await a.store.listTasks(MONDAY);
      await a.store.removeTask(onA.id);
    },
    [],
    [],
  ],
  [
    'the same task carried to tomorrow on both is one entry',
    async (a: SyncedJournal, b: SyncedJournal) => {
      // Both journals create Tuesday's entry independently; the merge has to recognise them as
      // one, or Tuesday would list the task twice.
      await a.store.carryForwardTasks(MONDAY, TUESDAY);
      await b.store.carryForwardTasks(MONDAY, TUESDAY);
    },
    [['写周报', '未完成']],
    [['写周报', '未完成']],
  ],
  [
    'a backup merged on B shows on A',
    async (_a: SyncedJournal, b: SyncedJournal) => {
      const document = backupOf({
        tasks: [taskRow({ id: 1, date: TUESDAY, content: '文件里的' })],
      });
      await b.store.restoreLocalBackup(document, 'merge');
    },
    [['写周报', '未完成']],
    [['文件里的', '未完成']],
  ],
  [
    'a replace on A is the journal of both',
    async (a: SyncedJournal) => {
      const document = backupOf({
        tasks: [taskRow({ id: 1, date: TUESDAY, content: '文件里的' })],
      });
      // Monday's task is not in the document, so it must also vanish from B and not return to A
      // from B's rows.
      await a.store.restoreLocalBackup(document, 'replace');
    },
    [],
    [['文件里的', '未完成']],
  ],
])('%s', async (_case, change, monday, tuesday) => {
  const [a, b] = await syncedJournals(server, 2);
  await a.store.saveTask({ date: MONDAY, content: '写周报' });
  await syncAll([a, b]);
  await change(a, b);
  await syncAll([a, b]);
  for (const journal of [a, b]) {
    expect(await journal.day(MONDAY)).toEqual(monday);
    expect(await journal.day(TUESDAY)).toEqual(tuesday);
  }
  // The two days show only tasks' contents and status; this compares the shared rows themselves.
  expect(await sharedRows(b.store)).toEqual(await sharedRows(a.store));
});

test('three journals writing apart end as one, a late joiner included', async () => {
  const [a, b] = await syncedJournals(server, 2);
  await a.store.saveTask({ date: MONDAY, content: '甲的任务' });
  await b.store.saveTask({ date: '2025-12-30', content: '乙的任务' });
  await b.store.saveDailyThought(MONDAY, '乙的想法');
  await syncAll([a, b]);
  // C joins after A and B have settled, so it must get their whole history from the folder.
  const [c] = await syncedJournals(server, 1);
  await c.store.saveWeeklyReport({ week: '2026-W10', summary: '丙的总结', next_plan: '' });
  // C's report is uploaded at the end of the first round and reaches A and B in the second.
  await syncAll([a, b, c]);
  const rows = await sharedRows(a.store);
  for (const journal of [b, c]) expect(await sharedRows(journal.store)).toEqual(rows);
  expect(await c.day('2025-12-30')).toEqual([['乙的任务', '未完成']]);
  expect((await c.store.getDailyReport(MONDAY))?.thought).toBe('乙的想法');
  expect((await a.store.getWeeklyReport('2026-W10'))?.summary).toBe('丙的总结');
});

test('a year this journal no longer holds is emptied on the server for those who join later', async () => {
  const [a] = await syncedJournals(server, 1);
  await a.store.saveDailyThought('2025-06-30', '去年的想法');
  await a.sync();
  await a.store.restoreLocalBackup(backupOf(), 'replace');
  // The 2025 segment was uploaded but has no rows now, so this sync puts an empty one over it.
  // Otherwise B, joining next, would take the old thought for current.
  await a.sync();
  const [b] = await syncedJournals(server, 1);
  expect(await b.store.getDailyReport('2025-06-30')).toBeNull();
});
