// Costs of the journal as a replica on ten years of entries, each as a
// ratio against what the user already waits for in the same run: reading
// its state against exporting its backup, a full merge against a restore
// by merge, and a merge of one changed segment against the full merge.
// Run with `npm run bench`.
import { freshStore, newDatabaseDir } from '../src/store/testing/freshStore';
import type { ReplicaSegment } from '../src/store/testing/internals';
import { generateJournal } from './generateJournal';
import { formatTable, medianMs, row } from './measure';

type Store = ReturnType<typeof freshStore>;

async function emptyStore(): Promise<Store> {
  const store = freshStore(newDatabaseDir());
  await store.initializeDatabase();
  return store;
}

/** The state with one task of its latest year edited, stamped above everything before. */
function withOneChangedSegment(
  store: Store,
  state: ReplicaSegment[],
  run: number,
): ReplicaSegment[] {
  const years = state.filter((segment) => segment.tasks.length > 0);
  const latest = years[years.length - 1];
  const [first, ...rest] = latest.tasks;
  const edited = {
    ...first,
    content: `${first.content}（改${run}）`,
    wide_stamp: `${String(9e12 + run).padStart(13, '0')}-0000-${'f'.repeat(16)}`,
  };
  const segment = { ...latest, tasks: [edited, ...rest] };
  segment.digest = store.digestOf(segment);
  return state.map((each) => (each.name === latest.name ? segment : each));
}

test('replica benchmark', async () => {
  const dir = newDatabaseDir();
  const { taskCount } = generateJournal(dir, 10);
  const store = freshStore(dir);
  // The first start-up names and stamps every entry of the journal from before uids, in one pass.
  const migrationStart = process.hrtime.bigint();
  await store.initializeDatabase();
  const migrationMs = Number(process.hrtime.bigint() - migrationStart) / 1e6;

  const backupMs = await medianMs(
    async () => JSON.stringify(await store.createLocalBackup('professional'), null, 2),
    5,
  );
  const stateMs = await medianMs(() => store.readReplicaState(), 5);

  const backup = await store.createLocalBackup('professional');
  const state = await store.readReplicaState();
  const empties: Store[] = [];
  for (let i = 0; i < 8; i += 1) empties.push(await emptyStore());
  let next = 0;
  const restoreMs = await medianMs(() => empties[next++].restoreLocalBackup(backup, 'merge'), 3);
  const fullMs = await medianMs(() => empties[next++].mergeReplicaSegments(state), 3);

  // An identical journal that has read its own state, as before every sync.
  const twin = empties[next - 1];
  await twin.readReplicaState();
  let run = 0;
  const oneSegmentMs = await medianMs(
    () => twin.mergeReplicaSegments(withOneChangedSegment(store, state, (run += 1))),
    7,
  );

  const rows = [
    row('readReplicaState 10y', stateMs, 'createLocalBackup + JSON', backupMs, 1.5),
    row('mergeReplicaSegments 10y into empty', fullMs, 'restoreLocalBackup merge', restoreMs, 1.5),
    row('mergeReplicaSegments one changed segment', oneSegmentMs, 'full merge', fullMs, 0.05),
  ];
  process.stdout.write(
    `\n10y: ${taskCount} task entries; first start-up naming them: ${migrationMs.toFixed(0)} ms\n\n${formatTable(rows)}\n\n`,
  );
});
