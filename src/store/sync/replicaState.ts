import type { SqlExecutor } from '../../platform/sqlite';
import { getDatabase } from '../core/connection';
import { queueWrite } from '../core/writeQueue';
import { FIELD_COLUMNS } from '../schema/schema';
import { digest128 } from './hash128';
import {
  FIELDS_SEGMENT,
  TOMBSTONES_SEGMENT,
  type ReplicaDailyReport,
  type ReplicaField,
  type ReplicaSegment,
  type ReplicaTask,
  type ReplicaWeeklyReport,
  type Tombstone,
} from './replicaRecords';

// Rows are read in key order, so two replicas holding the same rows write
// the same segments, member for member, and so the same digests.

/** Every named entry with its link and root as uids; a caller may add conditions. */
export const TASKS = `
SELECT task.uid, task.date, task.project, task.content, task.progress, task.status,
       task.priority, task.source_uid AS carried_from, root.uid AS root, task.sort_order,
       task.completed_at, task.pause_reason, task.global_values, task.daily_values,
       task.deleted_at, task.created_at, task.updated_at,
       COALESCE(task.wide_stamp, '') AS wide_stamp, COALESCE(task.own_stamp, '') AS own_stamp
FROM daily_tasks AS task
LEFT JOIN daily_tasks AS root ON root.id = task.root_task_id
WHERE task.uid IS NOT NULL`;

const DAILY_REPORTS = 'SELECT date, thought, stamp FROM daily_reports';
const WEEKLY_REPORTS =
  'SELECT week, summary, next_plan, summary_stamp, plan_stamp FROM weekly_reports';
/** A field definition's columns as a replica holds them, in the order its reads give them. */
export const REPLICA_FIELD_COLUMNS = `${FIELD_COLUMNS}, stamp`;

const FIELDS = `SELECT ${REPLICA_FIELD_COLUMNS} FROM task_field_definitions ORDER BY field_key`;
const TOMBSTONES = 'SELECT kind, key, stamp FROM replica_tombstones ORDER BY kind, key';

/** The segment a date or week key belongs to: its year. */
export function segmentOf(dateOrWeek: string): string {
  return dateOrWeek.slice(0, 4);
}

/** A segment of the name without rows (its digest not yet set). */
export function emptySegment(name: string): ReplicaSegment {
  return {
    name,
    digest: '',
    tasks: [],
    daily_reports: [],
    weekly_reports: [],
    fields: [],
    tombstones: [],
  };
}

/** The digest of a segment's rows: equal rows, equal digests. */
export function digestOf(segment: ReplicaSegment): string {
  return digest128(
    JSON.stringify([
      segment.name,
      segment.tasks,
      segment.daily_reports,
      segment.weekly_reports,
      segment.fields,
      segment.tombstones,
    ]),
  );
}

/** Reads every segment of the journal's shared state, with its digest. */
export async function readSegments(db: SqlExecutor): Promise<ReplicaSegment[]> {
  const [tasks, dailyReports, weeklyReports, fields, tombstones] = await Promise.all([
    db.getAllAsync<ReplicaTask>(TASKS),
    db.getAllAsync<ReplicaDailyReport>(`${DAILY_REPORTS} ORDER BY date`),
    db.getAllAsync<ReplicaWeeklyReport>(`${WEEKLY_REPORTS} ORDER BY week`),
    db.getAllAsync<ReplicaField>(FIELDS),
    db.getAllAsync<Tombstone>(TOMBSTONES),
  ]);
  const segments = new Map<string, ReplicaSegment>();
  const segment = (name: string) => {
    let found = segments.get(name);
    if (!found) {
      found = emptySegment(name);
      segments.set(name, found);
    }
    return found;
  };
  // By date, then uid: ids differ between replicas, uids do not.
  tasks.sort((a, b) =>
    a.date !== b.date ? (a.date < b.date ? -1 : 1) : a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0,
  );
  for (const task of tasks) segment(segmentOf(task.date)).tasks.push(task);
  for (const report of dailyReports) segment(segmentOf(report.date)).daily_reports.push(report);
  for (const report of weeklyReports) segment(segmentOf(report.week)).weekly_reports.push(report);
  segment(FIELDS_SEGMENT).fields.push(...fields);
  segment(TOMBSTONES_SEGMENT).tombstones.push(...tombstones);
  const all = [...segments.values()].sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const each of all) each.digest = digestOf(each);
  return all;
}

/** Keeps the digests of the segments as read, until a row of one changes. */
export async function keepDigests(
  db: SqlExecutor,
  segments: readonly ReplicaSegment[],
): Promise<void> {
  await db.runAsync('DELETE FROM replica_digests');
  for (const segment of segments) {
    await db.runAsync('INSERT INTO replica_digests (segment, digest) VALUES (?, ?)', [
      segment.name,
      segment.digest,
    ]);
  }
}

/**
 * This replica's state: every shared row (tasks live and deleted, daily and
 * weekly reports, field definitions) and every tombstone, in segments with
 * their digests. Queued, so it is one consistent state, and it keeps the
 * digests for merges to come.
 */
export function readReplicaState(): Promise<ReplicaSegment[]> {
  return queueWrite(async () => {
    const db = await getDatabase();
    let segments: ReplicaSegment[] = [];
    await db.withExclusiveTransactionAsync(async (tx) => {
      segments = await readSegments(tx);
      await keepDigests(tx, segments);
    });
    return segments;
  });
}
