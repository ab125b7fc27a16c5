import type { SqlExecutor } from '../../platform/sqlite';
import { runInBatches } from '../core/rowBatches';
import { hash128 } from './hash128';
import { legacyStamp } from './stamps';

// Every task entry has a uid that names it on every device. An entry the
// user creates takes random bits; the rest are derived, so that two devices
// which make "the same" entry independently name it alike: a carried copy
// from its source and its date, an entry from before uids (or from a backup
// without them) from what a backup merge matches entries by.

/** What a backup merge matches an entry by. */
export interface EntryIdentity {
  date: string;
  project: string;
  content: string;
  created_at: string;
}

/** The uid of an entry known by its identity; `twin` counts earlier exact twins in id order. */
export function identityUid(entry: EntryIdentity, twin: number): string {
  return hash128(
    JSON.stringify(['entry', entry.date, entry.project, entry.content, entry.created_at, twin]),
  );
}

/** The uid of the copy of the entry with the given uid carried to the date. */
export function copyUid(sourceUid: string, date: string): string {
  return hash128(JSON.stringify(['copy', sourceUid, date]));
}

/** Counts exact twins as entries are met in id order: gives each its twin number. */
export function twinCounter(): (entry: EntryIdentity) => number {
  const seen = new Map<string, number>();
  return (entry) => {
    const key = JSON.stringify([entry.date, entry.project, entry.content, entry.created_at]);
    const twin = seen.get(key) ?? 0;
    seen.set(key, twin + 1);
    return twin;
  };
}

type UnnamedRow = EntryIdentity & { id: number; updated_at: string; root_task_id: number | null };

const NAME_ENTRIES = {
  head: 'WITH named (id, uid, wide, own) AS (VALUES',
  width: 4,
  tail: `)
UPDATE daily_tasks SET uid = named.uid, wide_stamp = named.wide, own_stamp = named.own
FROM named WHERE daily_tasks.id = named.id`,
};

// Copies whose source is named keep its uid: the link by which other
// replicas find the source, and this one again if the source goes and comes back.
// At start-up the index of such copies is named, so a settled journal costs
// one empty look-up; a bulk restore, whose new table has no indexes yet,
// looks at every entry anyway.
function linkByUid(throughIndex: boolean): string {
  return `
UPDATE daily_tasks
SET source_uid = (SELECT uid FROM daily_tasks AS source WHERE source.id = daily_tasks.carried_from_id)
WHERE id IN (
  SELECT id FROM daily_tasks ${throughIndex ? 'INDEXED BY idx_daily_tasks_unlinked' : ''}
  WHERE carried_from_id IS NOT NULL AND source_uid IS NULL
)`;
}

/** Gives each carried copy that lacks it the uid of its source, through the index of such copies. */
export async function linkCopiesByUid(db: SqlExecutor, throughIndex = true): Promise<void> {
  await db.execAsync(linkByUid(throughIndex));
}

/**
 * Gives every entry without a uid (those stored before uids existed, or put
 * there by another writer) its derived uid, and stamps from its change time.
 * One pass, through the index of unnamed entries, so a journal where every
 * entry is named costs one empty look-up.
 */
export async function nameUnnamedEntries(db: SqlExecutor): Promise<void> {
  const rows = await db.getAllAsync<UnnamedRow>(
    `SELECT id, date, project, content, created_at, updated_at, root_task_id
     FROM daily_tasks INDEXED BY idx_daily_tasks_unnamed WHERE uid IS NULL ORDER BY id`,
  );
  if (rows.length === 0) return;
  // Twins count over every entry of the same identity, named ones included,
  // so a late-named twin never takes a number already given.
  const named = await db.getAllAsync<EntryIdentity & { id: number }>(
    `SELECT id, date, project, content, created_at FROM daily_tasks
     WHERE uid IS NOT NULL ORDER BY id`,
  );
  const twinOf = twinCounter();
  const merged = [
    ...named.map((row) => ({ row, unnamed: false })),
    ...rows.map((row) => ({ row, unnamed: true })),
  ];
  merged.sort((a, b) => a.row.id - b.row.id);
  // A chain holds its task-wide values as one: they take the version of its
  // latest change, so every device derives the same for every entry.
  const latestOfChain = new Map<number, string>();
  for (const row of rows) {
    const chain = row.root_task_id ?? row.id;
    const latest = latestOfChain.get(chain);
    if (latest === undefined || row.updated_at > latest) latestOfChain.set(chain, row.updated_at);
  }
  const names: (string | number)[][] = [];
  for (const { row, unnamed } of merged) {
    const twin = twinOf(row);
    if (unnamed) {
      const full = row as UnnamedRow;
      const latest = latestOfChain.get(full.root_task_id ?? full.id) ?? full.updated_at;
      names.push([
        full.id,
        identityUid(full, twin),
        legacyStamp(latest),
        legacyStamp(full.updated_at),
      ]);
    }
  }
  await runInBatches(db, NAME_ENTRIES, names);
}
