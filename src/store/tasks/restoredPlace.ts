// Where an entry brought back by an undo belongs among its day's entries. It
// kept its sort order while it was deleted, which puts it back in place
// unless the day was renumbered meanwhile (a reorder gives 0, 1, 2, … to the
// live entries only) or a new entry took the same number. So the entry is
// judged by its neighbours instead: it belongs right after the entry that
// stood before it (at the top when it stood first), or, when that one is
// gone, right before the one that followed it; with neither left, its sort
// order decides.

/** The live entries around a removed entry on its day when it was removed; null at an end. */
export interface FormerNeighbours {
  previousId: number | null;
  nextId: number | null;
}

/**
 * The day's order with the entry put back between its former neighbours, or
 * null when it already stands there. `dayOrder` is the day's live entries in
 * list order, the brought-back entry included.
 */
export function orderWithRestored(
  dayOrder: readonly number[],
  taskId: number,
  { previousId, nextId }: FormerNeighbours,
): number[] | null {
  const at = dayOrder.indexOf(taskId);
  if (at < 0) return null;
  const others = dayOrder.filter((id) => id !== taskId);
  let to: number;
  if (previousId === null) {
    to = 0;
  } else if (others.includes(previousId)) {
    to = others.indexOf(previousId) + 1;
  } else if (nextId !== null && others.includes(nextId)) {
    to = others.indexOf(nextId);
  } else {
    return null;
  }
  if (to === at) return null;
  others.splice(to, 0, taskId);
  return others;
}
