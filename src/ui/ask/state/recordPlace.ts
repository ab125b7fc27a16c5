import type { LocalQueryRecord } from '../../../query';
import type { TabPlace } from '../../kit';

/**
 * Where a result card opens: a chain's day with its card marked, a reflection's day with
 * the reflection box in view, a weekly report's week.
 */
export function recordPlace(record: LocalQueryRecord): TabPlace {
  const { source } = record;
  switch (source.kind) {
    case 'chain':
      return {
        tab: 'daily',
        date: record.openDate,
        mark: { kind: 'chain', rootId: source.rootId },
      };
    case 'daily':
      return { tab: 'daily', date: source.date, mark: { kind: 'reflection' } };
    case 'weekly':
      return { tab: 'weekly', week: source.week };
  }
}
