import { chainIdOf } from '../../model';
import type { LocalQueryTimeRange } from '../timeRange/types';
import type { QueryTask } from './records';
import { textOf } from './text';

/** The tasks within the range (or all), grouped by chain, chains in order of their first task. */
export function groupChains(
  tasks: readonly QueryTask[],
  range: LocalQueryTimeRange | null,
): Map<number, QueryTask[]> {
  const chains = new Map<number, QueryTask[]>();
  for (const task of tasks) {
    const date = textOf(task.date);
    if (range && (date < range.start || date > range.end)) continue;
    const key = chainIdOf(task);
    const chain = chains.get(key);
    if (chain) chain.push(task);
    else chains.set(key, [task]);
  }
  return chains;
}

/** Entries by date, then id, both ascending. */
export function compareEntries(a: QueryTask, b: QueryTask): number {
  const dateA = textOf(a.date);
  const dateB = textOf(b.date);
  if (dateA !== dateB) return dateA < dateB ? -1 : 1;
  const idA = Number(a.id);
  const idB = Number(b.id);
  if (idA < idB) return -1;
  return idA > idB ? 1 : 0;
}

/**
 * A chain's entries in entry order. The journal usually lists them so already, and a stable
 * sort leaves such a list as it is, so the copy and sort are made only when needed.
 */
export function inEntryOrder(entries: readonly QueryTask[]): readonly QueryTask[] {
  for (let at = 1; at < entries.length; at += 1) {
    if (compareEntries(entries[at], entries[at - 1]) < 0) return [...entries].sort(compareEntries);
  }
  return entries;
}
