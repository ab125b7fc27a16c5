// Costs of syncing a ten-year journal through a loopback WebDAV folder, each
// as a ratio against what the user already waits for in the same run: the
// first sync against exporting the backup, joining a second device against
// importing the backup by merge, and a sync after one edit against the first
// sync. The key is derived at the cheap cost, so what is measured is the sync.
// Run with `npm run bench`.
import { freshStore, newDatabaseDir } from '../src/store/testing/freshStore';
import { startTestWebdav, type TestWebdav } from '../src/store/testing/webdavServer';
import { BENCH_TODAY, generateJournal } from './generateJournal';
import { formatTable, medianMs, row } from './measure';

type Store = ReturnType<typeof freshStore>;

const PASSWORD = '同步密码';

async function emptyStore(): Promise<Store> {
  const store = freshStore(newDatabaseDir());
  await store.initializeDatabase();
  store.useCheapKdfForTests();
  return store;
}

/** Turns sync on with the server's folder; fails the benchmark unless the first sync succeeds. */
async function enable(store: Store, server: TestWebdav): Promise<void> {
  const account = {
    address: server.address,
    username: server.username,
    appPassword: server.password,
  };
  const outcome = await store.enableSync(account, PASSWORD, { keepUndo: false });
  if (outcome.kind !== 'synced') throw new Error(`sync ended ${JSON.stringify(outcome)}`);
}

async function sync(store: Store): Promise<void> {
  const outcome = await store.runSync();
  if (outcome?.kind !== 'synced') throw new Error(`sync ended ${JSON.stringify(outcome)}`);
}

/** The median duration in milliseconds of runs of task (after one warm-up), each after its untimed preparation. */
async function medianAfter(
  prepare: () => Promise<unknown>,
  task: () => Promise<unknown>,
  runs: number,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= runs; i += 1) {
    await prepare();
    const start = process.hrtime.bigint();
    await task();
    if (i > 0) times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

test('sync benchmark', async () => {
  const dir = newDatabaseDir();
  const { taskCount } = generateJournal(dir, 10);
  const store = freshStore(dir);
  await store.initializeDatabase();
  store.useCheapKdfForTests();

  const backupMs = await medianMs(
    async () => JSON.stringify(await store.createLocalBackup('professional'), null, 2),
    5,
  );

  // Each first sync to a folder of its own, empty; turning sync off before it is not timed.
  const servers: TestWebdav[] = [];
  for (let i = 0; i < 6; i += 1) servers.push(await startTestWebdav());
  let first = 0;
  const firstMs = await medianAfter(
    () => store.disableSync(),
    () => enable(store, servers[first++]),
    5,
  );

  const backup = await store.createLocalBackup('professional');
  const empties: Store[] = [];
  for (let i = 0; i < 8; i += 1) empties.push(await emptyStore());
  let next = 0;
  const restoreMs = await medianMs(() => empties[next++].restoreLocalBackup(backup, 'merge'), 3);

  // Each joiner comes to a folder of its own that holds this device's journal alone.
  const joiners: Store[] = [];
  for (let i = 0; i < 5; i += 1) joiners.push(await emptyStore());
  let joined = 0;
  const joinMs = await medianMs(() => enable(joiners[joined], servers[joined++]), 3);

  // This device beside one joined device, both in step; then one edit of today's.
  await enable(joiners[joined], servers[servers.length - 1]);
  await sync(store);
  const [today] = await store.listTasks(BENCH_TODAY);
  let edit = 0;
  const editMs = await medianMs(async () => {
    await store.saveTask({ ...today, progress: `进展 ${(edit += 1)}` });
    await sync(store);
  }, 7);

  const rows = [
    row(
      'first sync of a ten-year journal to an empty folder',
      firstMs,
      'createLocalBackup + JSON',
      backupMs,
      2,
    ),
    row('joining a second device', joinMs, 'restoreLocalBackup merge', restoreMs, 2),
    row('a sync after one edit today', editMs, 'first sync', firstMs, 0.1),
  ];
  process.stdout.write(`\n10y: ${taskCount} task entries\n\n${formatTable(rows)}\n\n`);
  for (const server of servers) await server.stop();
});
