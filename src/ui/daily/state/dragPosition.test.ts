/*
 * Checks how a drag distance or a single step becomes a new order of the day's tasks. Both
 * functions get the same stored list, and the drag cases add fixed card positions, so each
 * expected order follows from simple sums. Results are reduced to ids, with null kept for "nothing
 * moves". Task 4 is stored second but comes last in every new order, because paused tasks are put
 * after the others.
 */
import type { DailyTask } from '../../../store';
import { taskRow } from '../../../testing/journalRows';
import { orderAfterDrag, orderAfterStep, type CardLayout } from './dragPosition';

// Three cards of 100 units with 10 between them: tops 0, 110, 220, bottoms
// 100, 210, 320; a paused task (4) lies between them in the stored order.
const TASKS = [
  taskRow({ id: 1 }),
  taskRow({ id: 4, status: '暂不处理' }),
  taskRow({ id: 2, status: '已完成' }),
  taskRow({ id: 3 }),
];
/**
 * Task 4 has no entry, as only the three unpaused cards are laid out here.
 */
const LAYOUTS = new Map<number, CardLayout>([
  [1, { top: 0, height: 100 }],
  [2, { top: 110, height: 100 }],
  [3, { top: 220, height: 100 }],
]);

const ids = (tasks: DailyTask[] | null) => tasks?.map((entry) => entry.id) ?? null;

describe('orderAfterDrag', () => {
  // Card 1 dragged by 110 has its bottom edge at 210, level with card 2's, and passes only at 211.
  // Card 3 dragged by -110 has its top at 110, which still counts card 2 as above it; at 109 only
  // card 1 is, so it lands at index 1.
  it.each<[string, number, number, number[] | null]>([
    ['19 units down stays', 1, 19, null],
    ['19 units up stays', 3, -19, null],
    ['down with the bottom edge level with the next bottom edge stays', 1, 110, null],
    ['down one unit past the next bottom edge passes it', 1, 111, [2, 1, 3, 4]],
    ['down past two bottom edges passes both', 1, 221, [2, 3, 1, 4]],
    ['up with the top edge level with the previous top edge stays', 3, -110, null],
    ['up one unit above the previous top edge passes it', 3, -111, [1, 3, 2, 4]],
    ['up above every top edge goes first', 2, -200, [2, 1, 3, 4]],
    ['far beyond the last card goes last', 1, 5000, [2, 3, 1, 4]],
  ])('%s', (_case, id, distance, expected) => {
    expect(ids(orderAfterDrag(TASKS, id, distance, LAYOUTS))).toEqual(expected);
  });

  it('moves nothing for a paused task or a card without a recorded layout', () => {
    expect(orderAfterDrag(TASKS, 4, 300, LAYOUTS)).toBeNull();
    const partial = new Map(LAYOUTS);
    // Without its own layout the card has no edge to measure from, even for a distance that would
    // pass both others.
    partial.delete(1);
    expect(orderAfterDrag(TASKS, 1, 300, partial)).toBeNull();
  });

  it('counts only the neighbours whose layout is recorded', () => {
    // Without 2's layout, passing 3's bottom edge counts one card only.
    const partial = new Map(LAYOUTS);
    partial.delete(2);
    // The dragged bottom edge is at 321, below card 3's 320, so the count is 1 and card 1 goes in
    // at index 1 of [2, 3].
    expect(ids(orderAfterDrag(TASKS, 1, 221, partial))).toEqual([2, 1, 3, 4]);
  });
});

describe('orderAfterStep', () => {
  // Steps count places among the unpaused tasks [1, 2, 3], so card 3 moving up changes places with
  // 2.
  it.each<[string, number, -1 | 1, number[] | null]>([
    ['down one place', 1, 1, [2, 1, 3, 4]],
    ['up one place, past a paused task in the stored order', 3, -1, [1, 3, 2, 4]],
    ['up from the top stays', 1, -1, null],
    ['down from the bottom stays', 3, 1, null],
    ['a paused task stays', 4, -1, null],
  ])('%s', (_case, id, step, expected) => {
    expect(ids(orderAfterStep(TASKS, id, step))).toEqual(expected);
  });
});
