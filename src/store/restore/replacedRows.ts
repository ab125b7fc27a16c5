import type { SqlExecutor } from '../../platform/sqlite';
import { leaveTombstones, type TombstoneKind } from '../sync/writeStamps';

// A replace makes the journal the document's on every device that shares
// it, so what it removes must leave tombstones there too. Reports and
// fields are few (one a day, one a week, a handful of fields): their keys
// are read before the replace clears them and again once it has written
// the document's, and each key gone leaves its tombstone. Tasks, which are
// many, are handled with the task table's swap.

const KEYED_TABLES: readonly { kind: TombstoneKind; keys: string }[] = [
  { kind: 'daily', keys: 'SELECT date AS key FROM daily_reports' },
  { kind: 'weekly', keys: 'SELECT week AS key FROM weekly_reports' },
  // The fixed fields are always there, on every device.
  { kind: 'field', keys: 'SELECT field_key AS key FROM task_field_definitions WHERE built_in = 0' },
];

/** The keys of the reports and fields the journal holds, by tombstone kind. */
export type KeyedRows = ReadonlyMap<TombstoneKind, readonly string[]>;

/** Reads the keys of the journal's reports and fields. */
export async function readKeyedRows(tx: SqlExecutor): Promise<KeyedRows> {
  const keyed = new Map<TombstoneKind, string[]>();
  for (const { kind, keys } of KEYED_TABLES) {
    const rows = await tx.getAllAsync<{ key: string }>(keys);
    keyed.set(
      kind,
      rows.map((row) => row.key),
    );
  }
  return keyed;
}

/** Leaves a tombstone under the stamp for each report and field held before that is gone now. */
export async function tombstoneRowsGone(
  tx: SqlExecutor,
  before: KeyedRows,
  stamp: string,
): Promise<void> {
  const after = await readKeyedRows(tx);
  for (const [kind, keys] of before) {
    const kept = new Set(after.get(kind));
    await leaveTombstones(
      tx,
      kind,
      keys.filter((key) => !kept.has(key)),
      stamp,
    );
  }
}
