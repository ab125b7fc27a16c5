// Carry-forward links run from a copy back to its source, and every chain
// ends in a head without a source. A damaged document can close the links
// into a loop (an entry carried from itself, or from a copy of its own):
// such entries have no head, so no re-rooting reaches them, and following
// their sources never ends. Each loop is cut where its chain most likely
// began: at its earliest entry, which becomes the head. A restore cuts the
// loops of the document it places, the start-up those of stored entries.
//
// The walks below look at each entry once, whatever the length of its
// chain, so a restore of years of entries pays one pass for them.

/**
 * The loops the source links close, each as its entries: following
 * `sourceOf` (null for an entry without a source, or one unknown) from each
 * of `starts`, every loop met is given once.
 */
export function findLinkCycles(
  starts: Iterable<number>,
  sourceOf: (id: number) => number | null,
): number[][] {
  const onWalk = new Set<number>();
  const done = new Set<number>();
  const cycles: number[][] = [];
  for (const start of starts) {
    const walk: number[] = [];
    let current: number | null = start;
    while (current !== null && !done.has(current) && !onWalk.has(current)) {
      onWalk.add(current);
      walk.push(current);
      current = sourceOf(current);
    }
    if (current !== null && onWalk.has(current)) cycles.push(walk.slice(walk.indexOf(current)));
    for (const id of walk) {
      onWalk.delete(id);
      done.add(id);
    }
  }
  return cycles;
}

/** The entry of a loop where it is cut: the earliest by date, then the smallest id. */
export function cycleHead(cycle: readonly number[], dateOf: (id: number) => string): number {
  let head = cycle[0];
  for (const id of cycle) {
    const [date, headDate] = [dateOf(id), dateOf(head)];
    if (date < headDate || (date === headDate && id < head)) head = id;
  }
  return head;
}

/**
 * The heads that entries reach by their sources once the loops are cut:
 * `heads` gives the entries of each cut loop their new head; each of
 * `starts` whose sources lead into such a loop is given that head too.
 */
export function headsBelowCutCycles(
  starts: Iterable<number>,
  sourceOf: (id: number) => number | null,
  heads: ReadonlyMap<number, number>,
): Map<number, number> {
  // null: the entry's sources lead elsewhere.
  const reached = new Map<number, number | null>(heads);
  for (const start of starts) {
    const walk: number[] = [];
    let current: number | null = start;
    let head: number | null = null;
    while (current !== null) {
      const known = reached.get(current);
      if (known !== undefined) {
        head = known;
        break;
      }
      walk.push(current);
      current = sourceOf(current);
    }
    for (const id of walk) reached.set(id, head);
  }
  const below = new Map<number, number>();
  reached.forEach((head, id) => {
    if (head !== null) below.set(id, head);
  });
  return below;
}
