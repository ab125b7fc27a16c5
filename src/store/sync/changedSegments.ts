import type { SqlExecutor } from '../../platform/sqlite';
import { getDatabase } from '../core/connection';
import { queueWrite } from '../core/writeQueue';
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
import {
  DAILY_REPORTS,
  FIELDS,
  TASKS,
  TOMBSTONES,
  WEEKLY_REPORTS,
  digestOfTexts,
  segmentJsonOf,
  segmentTexts,
  segmentsOfRows,
  type ReplicaRows,
} from './replicaState';

// A journal of many years changes in one or two segments between two syncs.
// A segment keeps its digest in replica_digests until one of its rows
// changes, so the segments whose digest is kept and equal to the one the
// caller already holds are passed over unread; the rest are read by their
// key ranges, the same rows in the same order as a full read gives them, so
// their digests are the full read's.

/** The first key at or after which no key starts with the prefix: its last character moved on. */
function pastPrefix(prefix: string): string {
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}

/** The years that hold rows of the table, each found through the key's index in one look-up. */
async function yearsOf(
  db: SqlExecutor,
  table: string,
  key: string,
  condition = '1',
): Promise<string[]> {
  const years: string[] = [];
  let from = '';
  for (;;) {
    // The table and key are ours, never stored or typed text.
    const row = await db.getFirstAsync<{ year: string | null }>(
      `SELECT substr(MIN(${key}), 1, 4) AS year FROM ${table} WHERE ${key} >= ? AND ${condition}`,
      [from],
    );
    if (!row?.year) return years;
    years.push(row.year);
    from = pastPrefix(row.year);
  }
}

/** The names of every segment the journal holds now. */
async function presentSegments(db: SqlExecutor): Promise<Set<string>> {
  const [tasks, daily, weekly] = await Promise.all([
    yearsOf(db, 'daily_tasks', 'date', 'uid IS NOT NULL'),
    yearsOf(db, 'daily_reports', 'date'),
    yearsOf(db, 'weekly_reports', 'week'),
  ]);
  return new Set([FIELDS_SEGMENT, TOMBSTONES_SEGMENT, ...tasks, ...daily, ...weekly]);
}

/** The rows of one segment. */
async function rowsOf(db: SqlExecutor, name: string): Promise<ReplicaRows> {
  const rows: ReplicaRows = {
    tasks: [],
    dailyReports: [],
    weeklyReports: [],
    fields: [],
    tombstones: [],
  };
  if (name === FIELDS_SEGMENT) {
    rows.fields = await db.getAllAsync<ReplicaField>(FIELDS);
  } else if (name === TOMBSTONES_SEGMENT) {
    rows.tombstones = await db.getAllAsync<Tombstone>(TOMBSTONES);
  } else {
    const range = [name, pastPrefix(name)];
    [rows.tasks, rows.dailyReports, rows.weeklyReports] = await Promise.all([
      db.getAllAsync<ReplicaTask>(`${TASKS} AND task.date >= ? AND task.date < ?`, range),
      db.getAllAsync<ReplicaDailyReport>(
        `${DAILY_REPORTS} WHERE date >= ? AND date < ? ORDER BY date`,
        range,
      ),
      db.getAllAsync<ReplicaWeeklyReport>(
        `${WEEKLY_REPORTS} WHERE week >= ? AND week < ? ORDER BY week`,
        range,
      ),
    ]);
  }
  return rows;
}

/** What a read of the changed segments found. */
export interface ChangedSegments {
  /** The segments read: those whose digest the caller did not know. */
  changed: ReplicaSegment[];
  /** The names of every segment the journal holds now, read or not. */
  present: string[];
}

/**
 * The journal's segments whose kept digest is not one the caller knows,
 * reading only those; the rest of the journal's segments by name. Queued, so it is one consistent state, and it
 * keeps the digests of what it read, as a full read does. Each segment read
 * is handed to `onRead` at once, with its JSON text (as JSON.stringify writes
 * it, made with its digest rather than a second time), so that work on it
 * can go on while the rest is read.
 */
export function readChangedSegments(
  known: (segment: string, digest: string) => boolean,
  onRead?: (segment: ReplicaSegment, text: string) => void,
): Promise<ChangedSegments> {
  return queueWrite(async () => {
    const db = await getDatabase();
    let result: ChangedSegments = { changed: [], present: [] };
    await db.withExclusiveTransactionAsync(async (tx) => {
      const kept = await tx.getAllAsync<{ segment: string; digest: string }>(
        'SELECT segment, digest FROM replica_digests',
      );
      const unchanged = new Set(
        kept.filter((row) => known(row.segment, row.digest)).map((row) => row.segment),
      );
      const present = await presentSegments(tx);
      const changed: ReplicaSegment[] = [];
      for (const name of [...present].sort()) {
        if (unchanged.has(name)) continue;
        let text = '';
        const digestKeepingText = (segment: ReplicaSegment) => {
          const parts = segmentTexts(segment);
          const digest = digestOfTexts(parts);
          if (segment.name === name) text = segmentJsonOf(parts, digest);
          return digest;
        };
        const [segment] = segmentsOfRows(await rowsOf(tx, name), digestKeepingText).filter(
          (each) => each.name === name,
        );
        changed.push(segment);
        onRead?.(segment, text);
        await tx.runAsync(
          `INSERT INTO replica_digests (segment, digest) VALUES (?, ?)
           ON CONFLICT (segment) DO UPDATE SET digest = excluded.digest`,
          [segment.name, segment.digest],
        );
      }
      result = { changed, present: [...present].sort() };
    });
    return result;
  });
}
