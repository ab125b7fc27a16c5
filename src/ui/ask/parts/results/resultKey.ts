import type { LocalQuerySource } from '../../../../query';

/**
 * The list key of a result card. One answer holds each chain, day and week at
 * most once, so the source alone tells the cards apart; the text is only ever
 * compared, never read back.
 */
export function resultKey(source: LocalQuerySource): string {
  switch (source.kind) {
    case 'chain':
      return `chain:${source.rootId}`;
    case 'daily':
      return `daily:${source.date}`;
    case 'weekly':
      return `weekly:${source.week}`;
  }
}
