// Where a found record opens: a chain at its latest live entry within the range, never
// after today; a reflection at its own date or week.
import { task, TODAY } from '../testing/fixtures';
import type { QueryTask } from './records';
import { searchLocalRecordData } from './searchLocalRecordData';

const entry = (id: number, date: string, extra: Partial<QueryTask> = {}) =>
  task({ id, date, content: '机房巡检', root_task_id: 1, ...extra });

// One chain: two entries last week, one this week, one after today (TODAY is 2026-03-18).
const CHAIN = [
  entry(1, '2026-03-09', { root_task_id: null }),
  entry(2, '2026-03-12'),
  entry(3, '2026-03-16'),
  entry(4, '2026-03-20'),
];

function openDateOf(question: string, tasks: readonly QueryTask[]): string {
  const { results } = searchLocalRecordData(question, tasks, [], [], [], TODAY);
  expect(results).toHaveLength(1);
  return results[0].openDate;
}

describe('the date a found chain opens at', () => {
  test.each<[string, string, readonly QueryTask[], string]>([
    ['without a range, the latest entry not after today', '巡检', CHAIN, '2026-03-16'],
    ['within the range, its latest entry there', '上周的巡检', CHAIN, '2026-03-12'],
    ['a one-day range, that day', '3月9日的巡检', CHAIN, '2026-03-09'],
    [
      'a deleted entry is passed over',
      '巡检',
      CHAIN.map((row) => (row.id === 3 ? { ...row, deleted_at: '2026-03-17 09:00:00' } : row)),
      '2026-03-12',
    ],
    [
      'only entries after today: the nearest of them',
      '巡检',
      [entry(5, '2026-03-25', { root_task_id: null }), entry(6, '2026-03-27', { root_task_id: 5 })],
      '2026-03-25',
    ],
  ])('%s', (_case, question, tasks, expected) => {
    expect(openDateOf(question, tasks)).toBe(expected);
  });
});
