import type { QueryTask } from './records';
import { textOf } from './text';

function isLive(entry: QueryTask): boolean {
  return entry.deleted_at === null || entry.deleted_at === undefined || entry.deleted_at === '';
}

/**
 * The date a found chain is opened at: its latest live entry not after today. The entries are
 * those within the searched range, in entry order. A chain with live entries only after today
 * opens at the first of them, the nearest to today; one with no live entry at its last entry.
 */
export function chainOpenDate(chain: readonly QueryTask[], today: string): string {
  let firstLive: string | null = null;
  for (let at = chain.length - 1; at >= 0; at -= 1) {
    const entry = chain[at];
    if (!isLive(entry)) continue;
    const date = textOf(entry.date);
    if (date <= today) return date;
    firstLive = date;
  }
  return firstLive ?? textOf(chain[chain.length - 1]?.date);
}
