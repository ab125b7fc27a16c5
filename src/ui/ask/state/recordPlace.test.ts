// The place a result card hands the frame, for each kind of record the search finds.
import type { LocalQueryRecord, LocalQuerySource } from '../../../query';
import type { TabPlace } from '../../kit';
import { recordPlace } from './recordPlace';

/**
 * `date` differs from each `openDate` used below, so a place built from the wrong one of the two
 * fails.
 */
const record = (source: LocalQuerySource, openDate: string): LocalQueryRecord => ({
  source,
  title: '标题',
  meta: '',
  detail: '',
  score: 1,
  date: '2026-03-20',
  openDate,
  matched: [],
});

describe('recordPlace', () => {
  // Only the chain row proves that `openDate` is read, since its source carries no day; the other
  // rows hold the same value in source and `openDate`.
  test.each<[string, LocalQueryRecord, TabPlace]>([
    [
      'a chain opens its day with its card marked',
      record({ kind: 'chain', rootId: 7 }, '2026-03-16'),
      { tab: 'daily', date: '2026-03-16', mark: { kind: 'chain', rootId: 7 } },
    ],
    [
      'a daily reflection opens its day at the reflection box',
      record({ kind: 'daily', date: '2026-03-12' }, '2026-03-12'),
      { tab: 'daily', date: '2026-03-12', mark: { kind: 'reflection' } },
    ],
    [
      'a weekly report opens its week',
      record({ kind: 'weekly', week: '2026-W11' }, '2026-W11'),
      { tab: 'weekly', week: '2026-W11' },
    ],
  ])('%s', (_case, found, place) => {
    // The comparison is deep, so a mark added to the weekly place would fail too.
    expect(recordPlace(found)).toEqual(place);
  });
});
