import type { SqlExecutor, SqlValue } from '../../platform/sqlite';
import { withBulkCache } from '../core/bulkCache';
import { getDatabase } from '../core/connection';
import { runInBatches } from '../core/rowBatches';
import { queueWrite } from '../core/writeQueue';
import { detachOrphanedCopies, rerootChains } from '../schema/journalRepairs';
import {
  mergeTask,
  outlives,
  taskChanged,
  winningDailyReport,
  winningField,
  winningWeeklyReport,
} from './mergeRules';
import type {
  ReplicaDailyReport,
  ReplicaField,
  ReplicaSegment,
  ReplicaTask,
  ReplicaWeeklyReport,
  Tombstone,
} from './replicaRecords';
import { REPLICA_FIELD_COLUMNS } from './replicaState';
import { observeStamp } from './stamps';

// Merging another replica's segments into this journal. Segments whose
// digest is the one this journal kept for them hold the same rows and are
// passed over unread. For the rest, per key and per stamped group the
// higher stamp wins, a tombstone removes every entry none of whose groups
// is newer, links are found again by uid, and every chain touched ends with
// the task-wide values of its entry with the highest task-wide stamp.

type LocalTask = ReplicaTask & { id: number; source_uid: string | null };

const LOCAL_TASKS = `
SELECT id, uid, date, project, content, progress, status, priority, source_uid,
       source_uid AS carried_from, NULL AS root, sort_order, completed_at, pause_reason,
       global_values, daily_values, deleted_at, created_at, updated_at,
       COALESCE(wide_stamp, '') AS wide_stamp, COALESCE(own_stamp, '') AS own_stamp
FROM daily_tasks WHERE date BETWEEN ? AND ? AND uid IS NOT NULL`;

const INSERT_TASKS = {
  head: `INSERT INTO daily_tasks
  (date, project, content, progress, status, priority, sort_order, completed_at, pause_reason,
   global_values, daily_values, deleted_at, created_at, updated_at, uid, wide_stamp, own_stamp,
   source_uid)
VALUES`,
  width: 18,
};

// A changed link is dropped here and found again by uid below.
const UPDATE_TASK = `
UPDATE daily_tasks
SET project = ?, content = ?, priority = ?, global_values = ?, progress = ?, status = ?,
    completed_at = ?, pause_reason = ?, daily_values = ?, sort_order = ?, deleted_at = ?,
    updated_at = ?, wide_stamp = ?, own_stamp = ?,
    carried_from_id = CASE WHEN source_uid IS ? THEN carried_from_id ELSE NULL END,
    source_uid = ?
WHERE id = ?`;

// Copies whose source has arrived: through the index of unresolved links.
const RESOLVE_LINKS = `
UPDATE daily_tasks SET carried_from_id = source.id
FROM daily_tasks AS source
WHERE daily_tasks.source_uid IS NOT NULL AND daily_tasks.carried_from_id IS NULL
  AND source.uid = daily_tasks.source_uid AND source.id <> daily_tasks.id`;

// Every entry of a chain takes the task-wide values of its entry with the
// highest task-wide stamp, the values settling a tie.
function spreadWinningValues(chains: string): string {
  return `
WITH ranked AS (
  SELECT root_task_id AS root, project, content, priority, global_values, wide_stamp,
         ROW_NUMBER() OVER (
           PARTITION BY root_task_id
           ORDER BY COALESCE(wide_stamp, '') DESC, project DESC, content DESC, priority DESC,
                    global_values DESC
         ) AS place
  FROM daily_tasks WHERE ${chains}
)
UPDATE daily_tasks
SET project = ranked.project, content = ranked.content, priority = ranked.priority,
    global_values = ranked.global_values, wide_stamp = ranked.wide_stamp
FROM ranked
WHERE ranked.place = 1 AND ranked.root = daily_tasks.root_task_id
  AND (daily_tasks.wide_stamp IS NOT ranked.wide_stamp OR daily_tasks.project IS NOT ranked.project
       OR daily_tasks.content IS NOT ranked.content OR daily_tasks.priority IS NOT ranked.priority
       OR daily_tasks.global_values IS NOT ranked.global_values)`;
}

/** Beyond this many entries touched, the spread goes over the whole journal at once. */
const ENTRIES_ONE_BY_ONE = 8000;

const TOUCHED = {
  head: 'INSERT OR IGNORE INTO temp.merge_touched (uid) VALUES',
  width: 1,
};

function insertValues(task: ReplicaTask): SqlValue[] {
  return [
    task.date,
    task.project,
    task.content,
    task.progress,
    task.status,
    task.priority,
    task.sort_order,
    task.completed_at,
    task.pause_reason,
    task.global_values,
    task.daily_values,
    task.deleted_at,
    task.created_at,
    task.updated_at,
    task.uid,
    task.wide_stamp,
    task.own_stamp,
    task.carried_from,
  ];
}

/** What a merge met, for the steps after the rows. */
interface MergeTally {
  highest: string;
  touched: Set<string>;
  inserted: number;
  relinked: number;
  /** Rows of this journal the merge wrote, so far. */
  written: number;
  /** Entries a tombstone removed. */
  removed: number;
}

function noteStamp(tally: MergeTally, stamp: string): void {
  if (stamp > tally.highest) tally.highest = stamp;
}

// What a tombstone of each kind removes: the row of its key none of whose
// stamped groups is newer than the removal. Fixed fields are never removed.
const REMOVE_BY_TOMBSTONE: Record<string, (key: string, stamp: string) => [string, string[]]> = {
  task: (key, stamp) => [
    `DELETE FROM daily_tasks
     WHERE uid = ? AND COALESCE(wide_stamp, '') < ? AND COALESCE(own_stamp, '') < ?`,
    [key, stamp, stamp],
  ],
  daily: (key, stamp) => ['DELETE FROM daily_reports WHERE date = ? AND stamp < ?', [key, stamp]],
  weekly: (key, stamp) => [
    'DELETE FROM weekly_reports WHERE week = ? AND summary_stamp < ? AND plan_stamp < ?',
    [key, stamp, stamp],
  ],
  field: (key, stamp) => [
    'DELETE FROM task_field_definitions WHERE field_key = ? AND stamp < ? AND built_in = 0',
    [key, stamp],
  ],
};

/** Every tombstone this journal holds, by kind and key. */
type Tombs = ReadonlyMap<string, string>;

function tombKey(kind: string, key: string): string {
  return `${kind}\u0000${key}`;
}

async function mergeTombstones(
  tx: SqlExecutor,
  tombstones: readonly Tombstone[],
  tally: MergeTally,
): Promise<Tombs> {
  for (const tomb of tombstones) {
    noteStamp(tally, tomb.stamp);
    const kept = await tx.runAsync(
      `INSERT INTO replica_tombstones (kind, key, stamp) VALUES (?, ?, ?)
       ON CONFLICT (kind, key) DO UPDATE SET stamp = excluded.stamp WHERE excluded.stamp > stamp`,
      [tomb.kind, tomb.key, tomb.stamp],
    );
    tally.written += kept.changes;
    // A kind this version does not know removes nothing here, and travels on.
    const remove = Object.hasOwn(REMOVE_BY_TOMBSTONE, tomb.kind)
      ? REMOVE_BY_TOMBSTONE[tomb.kind](tomb.key, tomb.stamp)
      : null;
    if (remove) {
      const { changes } = await tx.runAsync(...remove);
      tally.written += changes;
      if (tomb.kind === 'task') tally.removed += changes;
    }
  }
  const rows = await tx.getAllAsync<Tombstone>('SELECT kind, key, stamp FROM replica_tombstones');
  return new Map(rows.map((row) => [tombKey(row.kind, row.key), row.stamp]));
}

async function mergeTasks(
  tx: SqlExecutor,
  segment: ReplicaSegment,
  tombs: Tombs,
  tally: MergeTally,
): Promise<void> {
  if (segment.tasks.length === 0) return;
  const local = await tx.getAllAsync<LocalTask>(LOCAL_TASKS, [
    `${segment.name}-00-00`,
    `${segment.name}-99-99`,
  ]);
  const byUid = new Map(local.map((task) => [task.uid, task]));
  const inserts: SqlValue[][] = [];
  for (const theirs of segment.tasks) {
    noteStamp(tally, theirs.wide_stamp);
    noteStamp(tally, theirs.own_stamp);
    if (!outlives(theirs, tombs.get(tombKey('task', theirs.uid)))) continue;
    const mine = byUid.get(theirs.uid);
    if (!mine) {
      inserts.push(insertValues(theirs));
      byUid.set(theirs.uid, { ...theirs, id: 0, source_uid: theirs.carried_from });
      tally.touched.add(theirs.uid);
      continue;
    }
    // Its chain is evened out even when the entry itself stays, so a chain
    // this journal held uneven ends as on the replica that sent it.
    tally.touched.add(theirs.uid);
    const merged = mergeTask(mine, theirs);
    if (!taskChanged(mine, merged)) continue;
    if (merged.carried_from !== mine.source_uid) tally.relinked += 1;
    tally.written += 1;
    await tx.runAsync(UPDATE_TASK, [
      merged.project,
      merged.content,
      merged.priority,
      merged.global_values,
      merged.progress,
      merged.status,
      merged.completed_at,
      merged.pause_reason,
      merged.daily_values,
      merged.sort_order,
      merged.deleted_at,
      merged.updated_at,
      merged.wide_stamp,
      merged.own_stamp,
      merged.carried_from,
      merged.carried_from,
      mine.id,
    ]);
    tally.touched.add(theirs.uid);
  }
  tally.inserted += inserts.length;
  tally.written += inserts.length;
  await runInBatches(tx, INSERT_TASKS, inserts);
}

// Reports and fields are merged a segment at a time: this journal's rows of
// the segment read at once, the winners chosen in memory and written in
// batches. One statement per row would cost, in the browser, a trip to the
// database worker each, thousands for years of reports.

const UPSERT_DAILY_REPORTS = {
  head: 'INSERT INTO daily_reports (date, thought, stamp) VALUES',
  width: 3,
  tail: 'ON CONFLICT (date) DO UPDATE SET thought = excluded.thought, stamp = excluded.stamp',
};

const UPSERT_WEEKLY_REPORTS = {
  head: 'INSERT INTO weekly_reports (week, summary, next_plan, summary_stamp, plan_stamp) VALUES',
  width: 5,
  tail: `ON CONFLICT (week) DO UPDATE SET summary = excluded.summary,
  next_plan = excluded.next_plan, summary_stamp = excluded.summary_stamp,
  plan_stamp = excluded.plan_stamp`,
};

const UPSERT_FIELDS = {
  head: `INSERT INTO task_field_definitions (${REPLICA_FIELD_COLUMNS}) VALUES`,
  width: 10,
  tail: `ON CONFLICT (field_key) DO UPDATE SET label = excluded.label, scope = excluded.scope,
  kind = excluded.kind, built_in = excluded.built_in, locked = excluded.locked,
  active = excluded.active, include_weekly = excluded.include_weekly,
  sort_order = excluded.sort_order, stamp = excluded.stamp`,
};

/**
 * The winners of the incoming rows over this journal's (`mine`, by key), in
 * order; a key the segment holds twice meets the winner of its first.
 */
function winnersOver<Row>(
  incoming: readonly Row[],
  mine: Map<string, Row>,
  keyOf: (row: Row) => string,
  winner: (mine: Row | undefined, theirs: Row) => Row | null,
): Row[] {
  const won: Row[] = [];
  for (const theirs of incoming) {
    const key = keyOf(theirs);
    const kept = winner(mine.get(key), theirs);
    if (!kept) continue;
    mine.set(key, kept);
    won.push(kept);
  }
  return won;
}

async function mergeDailyReports(
  tx: SqlExecutor,
  segment: ReplicaSegment,
  tombs: Tombs,
  tally: MergeTally,
): Promise<void> {
  const incoming = segment.daily_reports.filter((theirs) => {
    noteStamp(tally, theirs.stamp);
    const tomb = tombs.get(tombKey('daily', theirs.date));
    return tomb === undefined || theirs.stamp > tomb;
  });
  if (incoming.length === 0) return;
  const local = await tx.getAllAsync<ReplicaDailyReport>(
    'SELECT date, thought, stamp FROM daily_reports WHERE date BETWEEN ? AND ?',
    [`${segment.name}-00-00`, `${segment.name}-99-99`],
  );
  const won = winnersOver(
    incoming,
    new Map(local.map((row) => [row.date, row])),
    (row) => row.date,
    winningDailyReport,
  );
  tally.written += won.length;
  await runInBatches(
    tx,
    UPSERT_DAILY_REPORTS,
    won.map((row) => [row.date, row.thought, row.stamp]),
  );
}

async function mergeWeeklyReports(
  tx: SqlExecutor,
  segment: ReplicaSegment,
  tombs: Tombs,
  tally: MergeTally,
): Promise<void> {
  const incoming = segment.weekly_reports.filter((theirs) => {
    noteStamp(tally, theirs.summary_stamp);
    noteStamp(tally, theirs.plan_stamp);
    const tomb = tombs.get(tombKey('weekly', theirs.week));
    return tomb === undefined || theirs.summary_stamp > tomb || theirs.plan_stamp > tomb;
  });
  if (incoming.length === 0) return;
  const local = await tx.getAllAsync<ReplicaWeeklyReport>(
    `SELECT week, summary, next_plan, summary_stamp, plan_stamp FROM weekly_reports
     WHERE substr(week, 1, 4) = ?`,
    [segment.name],
  );
  const won = winnersOver(
    incoming,
    new Map(local.map((row) => [row.week, row])),
    (row) => row.week,
    winningWeeklyReport,
  );
  tally.written += won.length;
  await runInBatches(
    tx,
    UPSERT_WEEKLY_REPORTS,
    won.map((row) => [row.week, row.summary, row.next_plan, row.summary_stamp, row.plan_stamp]),
  );
}

async function mergeFields(
  tx: SqlExecutor,
  segment: ReplicaSegment,
  tombs: Tombs,
  tally: MergeTally,
): Promise<void> {
  const incoming = segment.fields.filter((theirs) => {
    noteStamp(tally, theirs.stamp);
    const tomb = tombs.get(tombKey('field', theirs.field_key));
    return tomb === undefined || theirs.stamp > tomb || theirs.built_in !== 0;
  });
  if (incoming.length === 0) return;
  const local = await tx.getAllAsync<ReplicaField>(
    `SELECT ${REPLICA_FIELD_COLUMNS} FROM task_field_definitions`,
  );
  const won = winnersOver(
    incoming,
    new Map(local.map((row) => [row.field_key, row])),
    (row) => row.field_key,
    winningField,
  );
  tally.written += won.length;
  await runInBatches(
    tx,
    UPSERT_FIELDS,
    won.map((row) => [
      row.field_key,
      row.label,
      row.scope,
      row.kind,
      row.built_in,
      row.locked,
      row.active,
      row.include_weekly,
      row.sort_order,
      row.stamp,
    ]),
  );
}

/** Links found again by uid, chains re-rooted, and task-wide values even over each chain touched. */
async function settleChains(tx: SqlExecutor, tally: MergeTally): Promise<void> {
  if (tally.touched.size === 0) {
    // Only removals: the copies of what they removed head chains of their own.
    if (tally.removed > 0) await detachOrphanedCopies(tx);
    return;
  }
  const { changes } = await tx.runAsync(RESOLVE_LINKS);
  tally.written += changes;
  if (tally.inserted > 0 || tally.relinked > 0 || changes > 0 || tally.removed > 0) {
    // The whole journal: new links can join chains anywhere in it, and the
    // re-rooting also detaches the copies of entries removed for good.
    await rerootChains(tx, { after: 0, through: 0 });
  }
  if (tally.touched.size > ENTRIES_ONE_BY_ONE) {
    tally.written += (await tx.runAsync(spreadWinningValues('root_task_id IS NOT NULL'))).changes;
    return;
  }
  // The chains of the entries touched, found through a scratch table of their uids.
  await tx.execAsync(
    'CREATE TEMP TABLE IF NOT EXISTS merge_touched (uid TEXT PRIMARY KEY); DELETE FROM temp.merge_touched;',
  );
  await runInBatches(
    tx,
    TOUCHED,
    [...tally.touched].map((uid) => [uid]),
  );
  const spread = await tx.runAsync(
    spreadWinningValues(
      `root_task_id IN (SELECT task.root_task_id FROM temp.merge_touched AS touched
                        JOIN daily_tasks AS task ON task.uid = touched.uid)`,
    ),
  );
  tally.written += spread.changes;
  await tx.execAsync('DELETE FROM temp.merge_touched');
}

/** The merge's writes: the segments whose digest is not the one kept here, into the transaction. */
async function mergeChanged(
  tx: SqlExecutor,
  segments: readonly ReplicaSegment[],
  tally: MergeTally,
): Promise<void> {
  const kept = await tx.getAllAsync<{ segment: string; digest: string }>(
    'SELECT segment, digest FROM replica_digests',
  );
  const digests = new Map(kept.map((row) => [row.segment, row.digest]));
  const changed = segments.filter((segment) => digests.get(segment.name) !== segment.digest);
  if (changed.length === 0) return;
  const tombs = await mergeTombstones(
    tx,
    changed.flatMap((segment) => segment.tombstones),
    tally,
  );
  for (const segment of changed) await mergeTasks(tx, segment, tombs, tally);
  await settleChains(tx, tally);
  for (const segment of changed) {
    await mergeDailyReports(tx, segment, tombs, tally);
    await mergeWeeklyReports(tx, segment, tombs, tally);
    await mergeFields(tx, segment, tombs, tally);
  }
  // Later stamps here go above every stamp the other replica gave.
  await observeStamp(tx, tally.highest);
}

/** What a merge is told besides the segments. */
export interface MergeOptions {
  /**
   * Awaited inside the merge's transaction before it commits, given the
   * transaction for writes of its own; a failure rolls everything back.
   */
  beforeCommit?: (tx: SqlExecutor) => Promise<void>;
}

/**
 * Merges another replica's segments into this journal, in one exclusive
 * transaction through the write queue; segments whose digest matches the
 * one kept here are passed over. Commutative, associative and idempotent.
 * Gives whether it changed any row of this journal.
 */
export function mergeReplicaSegments(
  segments: readonly ReplicaSegment[],
  { beforeCommit }: MergeOptions = {},
): Promise<boolean> {
  return queueWrite(() =>
    withBulkCache(async () => {
      const db = await getDatabase();
      const tally: MergeTally = {
        highest: '',
        touched: new Set(),
        inserted: 0,
        relinked: 0,
        written: 0,
        removed: 0,
      };
      await db.withExclusiveTransactionAsync(async (tx) => {
        await mergeChanged(tx, segments, tally);
        await beforeCommit?.(tx);
      });
      return tally.written > 0;
    }),
  );
}
