import type { SqlExecutor } from '../../platform/sqlite';
import { cycleHead, findLinkCycles } from '../tasks/linkCycles';
import { draftStamp, nextStamp } from '../sync/stamps';
import { INHERITED_NOTE, readSettledThrough, readTaskIdCounter } from './settleMark';

// The start-up's repairs of task entries, each over the whole journal or
// only over the entries added since the last start-up settled it (see
// settleMark.ts for why that is enough).

/** Which entries a start-up settles: those with ids above `after`, up to `through`. */
export interface SettleRange {
  /** 0: the whole journal. */
  after: number;
  /** The id counter now: what the next start-up counts as settled. */
  through: number;
}

/** The entries this start-up must settle; everything when the layout was just upgraded. */
export async function unsettledRange(db: SqlExecutor, upgraded: boolean): Promise<SettleRange> {
  const [settled, through] = await Promise.all([readSettledThrough(db), readTaskIdCounter(db)]);
  // A counter below the mark was reset by a clear: its ids say nothing.
  const after = upgraded || settled > through ? 0 : settled;
  return { after, through };
}

/** True when there is nothing to settle. */
export function isSettled({ after, through }: SettleRange): boolean {
  return after > 0 && after === through;
}

// Follows carry-forward links from every chain head and gives each entry it
// reaches the head's id; entries cut off from any head keep theirs.
const REROOT_CHAINS = `
WITH RECURSIVE chain(id, root) AS (
  SELECT id, id FROM daily_tasks WHERE carried_from_id IS NULL
  UNION ALL
  SELECT task.id, chain.root FROM daily_tasks AS task JOIN chain ON task.carried_from_id = chain.id
)
UPDATE daily_tasks SET root_task_id = chain.root
FROM chain
WHERE chain.id = daily_tasks.id AND daily_tasks.root_task_id IS NOT chain.root;
UPDATE daily_tasks SET root_task_id = id WHERE root_task_id IS NULL;`;

// Settled entries have the roots re-rooting gives them, and keep them: only
// an added entry can be out of step, or an old one whose source is new.
// An added entry is in step when it heads its own chain, or has the root of
// the source it names, or names none that exists and has a root at all; and
// when its source is older than itself, as the store's own copies always
// are, so it closes no loop.
const ADDED_ENTRIES_OUT_OF_STEP = `
SELECT EXISTS (
  SELECT 1 FROM daily_tasks AS entry
  LEFT JOIN daily_tasks AS source ON source.id = entry.carried_from_id
  WHERE entry.id > ? AND (
    entry.root_task_id IS NULL
    OR (entry.carried_from_id IS NULL AND entry.root_task_id IS NOT entry.id)
    OR (source.id IS NOT NULL AND source.root_task_id IS NOT entry.root_task_id)
    OR entry.carried_from_id >= entry.id
  )
) OR EXISTS (
  SELECT 1 FROM daily_tasks WHERE carried_from_id > ? AND id <= ?
) AS found`;

// Entries whose sources lead to no head and to no missing entry: those on a
// loop of links, and those whose sources run into one. Followed down from
// every head and every entry whose source is gone; no walk down enters a
// loop, as each entry has one source and a loop's entries have theirs on it.
const ENTRIES_WITHOUT_HEAD = `
WITH RECURSIVE reached(id) AS (
  SELECT task.id FROM daily_tasks AS task
  LEFT JOIN daily_tasks AS source ON source.id = task.carried_from_id
  WHERE task.carried_from_id IS NULL OR source.id IS NULL
  UNION ALL
  SELECT task.id FROM daily_tasks AS task JOIN reached ON task.carried_from_id = reached.id
)
SELECT id, carried_from_id, date FROM daily_tasks WHERE id NOT IN (SELECT id FROM reached)`;

// Every loop holds an entry carried from itself or from a later id, which
// the store's own copies never are; a journal without one has no loop.
const ANY_LATER_SOURCE = `
SELECT EXISTS (SELECT 1 FROM daily_tasks WHERE carried_from_id >= id) AS found`;

type LinkRow = { id: number; carried_from_id: number | null; date: string };

/** Cuts every loop of carry-forward links at its earliest entry, which becomes a chain head. */
async function cutLinkCycles(db: SqlExecutor): Promise<void> {
  const later = await db.getFirstAsync<{ found: number }>(ANY_LATER_SOURCE);
  if (!later?.found) return;
  const rows = await db.getAllAsync<LinkRow>(ENTRIES_WITHOUT_HEAD);
  const byId = new Map(rows.map((row) => [row.id, row]));
  const sourceOf = (id: number) => byId.get(id)?.carried_from_id ?? null;
  const dateOf = (id: number) => byId.get(id)?.date ?? '';
  // Loops are rare and few: one statement each.
  for (const cycle of findLinkCycles(byId.keys(), sourceOf)) {
    await db.runAsync(
      'UPDATE daily_tasks SET carried_from_id = NULL, source_uid = NULL, own_stamp = ? WHERE id = ?',
      [await nextStamp(db), cycleHead(cycle, dateOf)],
    );
  }
}

// A copy whose source is gone for good heads its own chain, as it does on a
// replica that never held the source: its link by uid stays, so the source
// is found again should a later edit elsewhere bring it back. Through the
// index of copies, one look-up each.
const DETACH_ORPHANED_COPIES = `
UPDATE daily_tasks SET carried_from_id = NULL
WHERE carried_from_id IS NOT NULL
  AND NOT EXISTS (SELECT 1 FROM daily_tasks AS source WHERE source.id = daily_tasks.carried_from_id)`;

/**
 * After entries were removed for good: their copies head chains of their
 * own, and the chains are re-rooted where that changed any.
 */
export async function detachOrphanedCopies(db: SqlExecutor): Promise<void> {
  const { changes } = await db.runAsync(DETACH_ORPHANED_COPIES);
  if (changes > 0) await db.execAsync(REROOT_CHAINS);
}

/** Re-roots the task chains, unless the entries to settle are all in step already. */
export async function rerootChains(db: SqlExecutor, range: SettleRange): Promise<void> {
  if (isSettled(range)) return;
  if (range.after > 0) {
    const { after } = range;
    const check = await db.getFirstAsync<{ found: number }>(ADDED_ENTRIES_OUT_OF_STEP, [
      after,
      after,
      after,
    ]);
    if (!check?.found) return;
  }
  // Out of step somewhere: the chains are followed in full, as only that
  // tells which entries a head reaches, once no loop is left without one.
  await db.runAsync(DETACH_ORPHANED_COPIES);
  await cutLinkCycles(db);
  await db.execAsync(REROOT_CHAINS);
}

// A carried copy whose note and change time are still exactly its source's
// only inherited that note; the day's own progress starts empty. Matches are
// taken before any row changes, so a run of copies is emptied whole.
const CLEAR_INHERITED_PROGRESS = `
UPDATE daily_tasks SET progress = '', own_stamp = ?
WHERE id IN (
  SELECT copy.id FROM daily_tasks AS copy
  JOIN daily_tasks AS source ON source.id = copy.carried_from_id
  WHERE ${INHERITED_NOTE}
)`;

// The same over the pairs with an added entry on either side.
const CLEAR_INHERITED_PROGRESS_OF_ADDED = `
UPDATE daily_tasks SET progress = '', own_stamp = ?
WHERE id IN (
  SELECT copy.id FROM daily_tasks AS copy
  JOIN daily_tasks AS source ON source.id = copy.carried_from_id
  WHERE copy.id > ? AND ${INHERITED_NOTE}
  UNION ALL
  SELECT copy.id FROM daily_tasks AS source
  JOIN daily_tasks AS copy ON copy.carried_from_id = source.id
  WHERE source.id > ? AND ${INHERITED_NOTE}
)`;

/** Empties the notes that carried copies only inherited from their sources. */
export async function clearInheritedProgress(db: SqlExecutor, range: SettleRange): Promise<void> {
  if (isSettled(range)) return;
  // The clock moves on only when a note is cleared.
  const draft = await draftStamp(db);
  const { changes } =
    range.after === 0
      ? await db.runAsync(CLEAR_INHERITED_PROGRESS, [draft.stamp])
      : await db.runAsync(CLEAR_INHERITED_PROGRESS_OF_ADDED, [
          draft.stamp,
          range.after,
          range.after,
        ]);
  if (changes > 0) await draft.commit();
}
