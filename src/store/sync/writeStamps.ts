import type { SqlExecutor, SqlParams } from '../../platform/sqlite';
import { runInBatches } from '../core/rowBatches';
import { copyUid } from './identity';
import type { StampDraft } from './stamps';

/**
 * The kinds of row a tombstone names: tasks by uid, daily reports by date,
 * weekly reports by week, fields by key. Only a replace removes reports and
 * fields; every other removal is of tasks.
 */
export type TombstoneKind = 'task' | 'daily' | 'weekly' | 'field';

const UPSERT_TOMBSTONES = {
  head: 'INSERT INTO replica_tombstones (kind, key, stamp) VALUES',
  width: 3,
  tail: 'ON CONFLICT (kind, key) DO UPDATE SET stamp = MAX(stamp, excluded.stamp)',
};

/** Leaves a tombstone of the kind under the stamp for each of the keys. */
export async function leaveTombstones(
  db: SqlExecutor,
  kind: TombstoneKind,
  keys: readonly string[],
  stamp: string,
): Promise<void> {
  await runInBatches(
    db,
    UPSERT_TOMBSTONES,
    keys.map((key) => [kind, key, stamp]),
  );
}

/**
 * Leaves a tombstone under the stamp for every entry the condition (on
 * daily_tasks, unaliased) selects: call it just before removing them for
 * good. Gives how many it left.
 */
export async function tombstoneTasks(
  db: SqlExecutor,
  condition: string,
  params: SqlParams,
  stamp: string,
): Promise<number> {
  const { changes } = await db.runAsync(
    `INSERT INTO replica_tombstones (kind, key, stamp)
     SELECT 'task', uid, ? FROM daily_tasks WHERE (${condition}) AND +uid IS NOT NULL
     ON CONFLICT (kind, key) DO UPDATE SET stamp = MAX(stamp, excluded.stamp)`,
    [stamp, ...params],
  );
  return changes;
}

type NewCopy = { id: number; date: string; source_uid: string | null; source_id: number };

const NAME_COPY = `UPDATE daily_tasks
SET uid = ?, own_stamp = ?, source_uid = ?,
    wide_stamp = COALESCE((SELECT wide_stamp FROM daily_tasks AS source WHERE source.id = ?), ?)
WHERE id = ?`;

/**
 * Names and stamps the copies just carried to the date: each copy's uid is
 * derived from its source's and the date, so two devices carrying the same
 * task to the same day make the same entry; its task-wide values are its
 * source's and keep their stamp, its own start with the draft's. Gives how
 * many it named.
 */
export async function stampNewCopies(
  db: SqlExecutor,
  date: string,
  draft: StampDraft,
): Promise<number> {
  const copies = await db.getAllAsync<NewCopy>(
    `SELECT copy.id, copy.date, source.uid AS source_uid, source.id AS source_id
     FROM daily_tasks AS copy JOIN daily_tasks AS source ON source.id = copy.carried_from_id
     WHERE copy.date = ? AND copy.uid IS NULL`,
    [date],
  );
  const { stamp } = draft;
  for (const copy of copies) {
    // A source is always named once the start-up has run; its id stands in otherwise.
    const uid = copyUid(copy.source_uid ?? `id:${copy.source_id}`, copy.date);
    await db.runAsync(NAME_COPY, [uid, stamp, copy.source_uid, copy.source_id, stamp, copy.id]);
  }
  return copies.length;
}
