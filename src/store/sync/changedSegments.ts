import type { SqlExecutor } from '../../platform/sqlite';
import { getDatabase } from '../core/connection';
import { queueWrite } from '../core/writeQueue';
import { digest128 } from './hash128';
import { FIELDS_SEGMENT, TOMBSTONES_SEGMENT } from './replicaRecords';
import { REPLICA_FIELD_COLUMNS, TASKS } from './replicaState';

// A journal of many years changes in one or two segments between two syncs.
// A segment keeps its digest in replica_digests until one of its rows
// changes, so the segments whose digest is kept and known to the caller are
// passed over unread. The rest are read by their key ranges as JSON text
// that SQLite writes itself, one text per list of rows, rather than as a
// record per row turned into text again: the same text, member for member
// and row for row, as JSON.stringify makes of the rows a full read gives
// (SQLite quotes text as it does), so the digests are the full read's too.

/** The members of each list's rows, in the order a full read gives them, and the rows' order. */
const TASK_MEMBERS = [
  'uid',
  'date',
  'project',
  'content',
  'progress',
  'status',
  'priority',
  'carried_from',
  'root',
  'sort_order',
  'completed_at',
  'pause_reason',
  'global_values',
  'daily_values',
  'deleted_at',
  'created_at',
  'updated_at',
  'wide_stamp',
  'own_stamp',
];
const FIELD_MEMBERS = REPLICA_FIELD_COLUMNS.split(', ');

/** The rows the query selects as one JSON list, in the order given. */
function listOf(members: readonly string[], order: string, query: string): string {
  const object = members.map((member) => `'${member}', ${member}`).join(', ');
  return `SELECT json_group_array(json_object(${object}) ORDER BY ${order}) AS list FROM (${query})`;
}

const TASK_LIST = listOf(
  TASK_MEMBERS,
  'date, uid',
  `${TASKS} AND task.date >= ? AND task.date < ?`,
);
const DAILY_LIST = listOf(
  ['date', 'thought', 'stamp'],
  'date',
  'SELECT * FROM daily_reports WHERE date >= ? AND date < ?',
);
const WEEKLY_LIST = listOf(
  ['week', 'summary', 'next_plan', 'summary_stamp', 'plan_stamp'],
  'week',
  'SELECT * FROM weekly_reports WHERE week >= ? AND week < ?',
);
const FIELD_LIST = listOf(FIELD_MEMBERS, 'field_key', 'SELECT * FROM task_field_definitions');
const TOMBSTONE_LIST = listOf(
  ['kind', 'key', 'stamp'],
  'kind, key',
  'SELECT * FROM replica_tombstones',
);

const EMPTY = '[]';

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

async function listText(db: SqlExecutor, sql: string, params: string[] = []): Promise<string> {
  const row = await db.getFirstAsync<{ list: string }>(sql, params);
  return row?.list ?? EMPTY;
}

/** The JSON texts of one segment's name and row lists, in the order its digest takes them. */
async function textsOf(db: SqlExecutor, name: string): Promise<string[]> {
  if (name === FIELDS_SEGMENT) {
    return [JSON.stringify(name), EMPTY, EMPTY, EMPTY, await listText(db, FIELD_LIST), EMPTY];
  }
  if (name === TOMBSTONES_SEGMENT) {
    return [JSON.stringify(name), EMPTY, EMPTY, EMPTY, EMPTY, await listText(db, TOMBSTONE_LIST)];
  }
  const range = [name, pastPrefix(name)];
  const [tasks, daily, weekly] = await Promise.all([
    listText(db, TASK_LIST, range),
    listText(db, DAILY_LIST, range),
    listText(db, WEEKLY_LIST, range),
  ]);
  return [JSON.stringify(name), tasks, daily, weekly, EMPTY, EMPTY];
}

/** A segment read: its name and digest. */
export interface ReadSegment {
  name: string;
  digest: string;
}

/** What a read of the changed segments found. */
export interface ChangedSegments {
  /** The segments read: those whose kept digest the caller did not know. */
  changed: ReadSegment[];
  /** The names of every segment the journal holds now, read or not. */
  present: string[];
}

/**
 * The journal's segments whose kept digest is not one the caller knows,
 * reading only those; the rest of the journal's segments by name. Queued, so
 * it is one consistent state, and it keeps the digests of what it read, as a
 * full read does. Each segment read is handed to `onRead` at once with its
 * JSON text (the text JSON.stringify makes of the segment a full read
 * gives), so that work on it can go on while the rest is read.
 */
export function readChangedSegments(
  known: (segment: string, digest: string) => boolean,
  onRead?: (segment: ReadSegment, text: string) => void,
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
      const present = [...(await presentSegments(tx))].sort();
      const changed: ReadSegment[] = [];
      for (const name of present) {
        if (unchanged.has(name)) continue;
        const texts = await textsOf(tx, name);
        // The digest of a segment is that of the JSON list of its name and lists.
        const segment = { name, digest: digest128(`[${texts.join(',')}]`) };
        changed.push(segment);
        onRead?.(segment, segmentJson(texts, segment.digest));
        await tx.runAsync(
          `INSERT INTO replica_digests (segment, digest) VALUES (?, ?)
           ON CONFLICT (segment) DO UPDATE SET digest = excluded.digest`,
          [segment.name, segment.digest],
        );
      }
      result = { changed, present };
    });
    return result;
  });
}

/** The JSON text of a segment, as JSON.stringify writes it, from its texts and digest. */
function segmentJson(texts: readonly string[], digest: string): string {
  const [name, tasks, daily, weekly, fields, tombstones] = texts;
  return (
    `{"name":${name},"digest":${JSON.stringify(digest)},"tasks":${tasks},` +
    `"daily_reports":${daily},"weekly_reports":${weekly},"fields":${fields},` +
    `"tombstones":${tombstones}}`
  );
}
