/** What names an entry's task chain: its own id and the root it points to. */
export interface ChainLink {
  readonly id: number;
  readonly root_task_id?: number | null;
}

/**
 * The id of the chain an entry belongs to: its root, or its own id when it has
 * none. Ids start at 1, so a 0 (or an empty text in a hand-edited journal)
 * names no root either.
 */
export function chainIdOf(entry: ChainLink): number {
  const root: unknown = entry.root_task_id;
  return root === null || root === undefined || root === 0 || root === ''
    ? entry.id
    : (root as number);
}
