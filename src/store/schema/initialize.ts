import type { SqlConnection, SqlExecutor } from '../../platform/sqlite';
import { DELETED_RETENTION_MS, timestampBefore } from '../core/clock';
import { getDatabase } from '../core/connection';
import {
  detachOrphanedCopies,
  clearInheritedProgress,
  isSettled,
  rerootChains,
  unsettledRange,
  type SettleRange,
} from './journalRepairs';
import { BUILT_IN_FIELDS, fieldBindings } from './builtInFieldRows';
import {
  ADDED_TASK_COLUMNS,
  CREATE_SCHEMA,
  CREATE_UPGRADED_INDEXES,
  FIELD_COLUMNS,
} from './schema';
import { markSettledThrough } from './settleMark';
import { settleUndoFiles } from '../undo/undoSettle';
import { linkCopiesByUid, nameUnnamedEntries } from '../sync/identity';
import { draftStamp } from '../sync/stamps';
import { tombstoneTasks } from '../sync/writeStamps';
import { ensureReplicaColumns } from '../sync/replicaSchema';

// Every step below is idempotent, so a start-up that failed half way is
// completed by the next successful one. All steps are set-based statements
// whose cost follows what they look at, never its square; on a journal that
// an earlier start-up settled they look only at what changed since, so a
// start-up costs the same on ten years of entries as on one.

async function columnNames(db: SqlExecutor, table: string): Promise<Set<string>> {
  // The table name is one of ours, never stored or typed text.
  const rows = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`);
  return new Set(rows.map((row) => row.name));
}

/**
 * Brings daily_tasks up to the current layout and repairs its chains; gives
 * the entries this start-up settles, all of them after an upgrade.
 */
export async function ensureTaskSchema(db: SqlConnection): Promise<SettleRange> {
  const present = await columnNames(db, 'daily_tasks');
  let upgraded = false;
  for (const column of ADDED_TASK_COLUMNS) {
    if (present.has(column.name)) continue;
    upgraded = true;
    // A column and its fill land together: a column found present is never filled again.
    await db.withExclusiveTransactionAsync(async (tx) => {
      await tx.execAsync(`ALTER TABLE daily_tasks ADD COLUMN ${column.name} ${column.definition}`);
      if (column.fill) await tx.execAsync(column.fill);
    });
  }
  await db.execAsync(CREATE_UPGRADED_INDEXES);
  const range = await unsettledRange(db, upgraded);
  await rerootChains(db, range);
  return range;
}

// The four locked built-ins keep fixed places; "progress" is movable.
const NORMALISE_BUILT_IN_FIELDS = `
UPDATE task_field_definitions
SET active = 1, locked = 1,
    sort_order = CASE field_key WHEN 'project' THEN 0 WHEN 'content' THEN 1
                                WHEN 'priority' THEN 1000 ELSE 1001 END
WHERE field_key IN ('project', 'content', 'priority', 'status');
UPDATE task_field_definitions SET locked = 0 WHERE field_key = 'progress';`;

// Numbers the movable fields 2, 3, 4, … in their current order, ties broken
// by key, so no two fields ever share a place.
const RENUMBER_MOVABLE_FIELDS = `
UPDATE task_field_definitions SET sort_order = ranked.position + 1, stamp = ?
FROM (
  SELECT field_key, ROW_NUMBER() OVER (ORDER BY sort_order, field_key) AS position
  FROM task_field_definitions WHERE active = 1 AND locked = 0
) AS ranked
WHERE ranked.field_key = task_field_definitions.field_key
  AND task_field_definitions.sort_order IS NOT ranked.position + 1`;

/** Brings task_field_definitions up to the current layout and order. */
export async function ensureTaskFieldSchema(db: SqlConnection): Promise<void> {
  const present = await columnNames(db, 'task_field_definitions');
  if (!present.has('include_weekly')) {
    await db.withExclusiveTransactionAsync(async (tx) => {
      await tx.execAsync(
        'ALTER TABLE task_field_definitions ADD COLUMN include_weekly INTEGER NOT NULL DEFAULT 0',
      );
      await tx.execAsync(
        "UPDATE task_field_definitions SET include_weekly = 1 WHERE field_key IN ('project', 'content', 'progress', 'status')",
      );
    });
  }
  await db.execAsync(NORMALISE_BUILT_IN_FIELDS);
  const draft = await draftStamp(db);
  const { changes } = await db.runAsync(RENUMBER_MOVABLE_FIELDS, [draft.stamp]);
  if (changes > 0) await draft.commit();
}

// The five built-ins are inserted where missing (existing rows untouched) at 0–4 in display
// order; the normalisation that follows moves priority and status to 1000 and 1001.
const SEED_BUILT_IN_FIELDS = `INSERT OR IGNORE INTO task_field_definitions (${FIELD_COLUMNS})
VALUES ${BUILT_IN_FIELDS.map(() => '(?, ?, ?, ?, ?, ?, ?, ?, ?)').join(', ')}`;
const SEED_BINDINGS = BUILT_IN_FIELDS.flatMap((field, position) =>
  fieldBindings({ ...field, sort_order: position }),
);

// Through the index of deleted entries: only those are compared.
const EXPIRED_DELETION = 'deleted_at IS NOT NULL AND julianday(deleted_at) <= julianday(?)';

/** Removes for good the entries deleted a week ago or more, each leaving a tombstone. */
async function purgeOldDeletions(db: SqlConnection): Promise<void> {
  const params = [timestampBefore(DELETED_RETENTION_MS)];
  // Tombstones first: a start-up cut short between the two leaves them for
  // entries on their way out, and the next start-up removes those.
  const draft = await draftStamp(db);
  const buried = await tombstoneTasks(db, EXPIRED_DELETION, params, draft.stamp);
  if (buried > 0) await draft.commit();
  const { changes } = await db.runAsync(
    `DELETE FROM daily_tasks WHERE ${EXPIRED_DELETION}`,
    params,
  );
  if (changes > 0) await detachOrphanedCopies(db);
}

/**
 * The start-up procedure: create or upgrade the tables, seed fields, purge
 * old deletions, and bring the undo files of a replace in step with what the
 * journal committed.
 */
export async function performInitializeDatabase(): Promise<void> {
  const db = await getDatabase();
  await db.execAsync(CREATE_SCHEMA);
  await ensureReplicaColumns(db);
  const range = await ensureTaskSchema(db);
  await nameUnnamedEntries(db);
  await linkCopiesByUid(db);
  await ensureTaskFieldSchema(db);
  await db.runAsync(SEED_BUILT_IN_FIELDS, SEED_BINDINGS);
  await db.execAsync(NORMALISE_BUILT_IN_FIELDS);
  await clearInheritedProgress(db, range);
  if (!isSettled(range)) await markSettledThrough(db, range.through);
  await purgeOldDeletions(db);
  // Within the gate, so no replace has begun a pending file this would take for a stranded one.
  await settleUndoFiles(db);
}
