import { orderWithRestored } from './restoredPlace';

// The day's live order with entry 9 back at the place its sort order gives
// it, and its neighbours from when it was removed.
const CASES: readonly [
  what: string,
  dayOrder: number[],
  previousId: number | null,
  nextId: number | null,
  expected: number[] | null,
][] = [
  ['already after its former previous neighbour', [1, 9, 2], 1, 2, null],
  ['moved back after its previous neighbour', [9, 2, 1], 1, 2, [2, 1, 9]],
  ['first before, first again', [3, 9, 1], null, 1, [9, 3, 1]],
  ['previous gone: right before its next neighbour', [9, 3, 2], 1, 2, [3, 9, 2]],
  ['previous gone, already before its next', [3, 9, 2], 1, 2, null],
  ['both neighbours gone: its sort order decides', [3, 9, 4], 1, 2, null],
  ['last before, after its previous neighbour', [9, 1, 2], 2, null, [1, 2, 9]],
  ['not among the live entries', [1, 2], 1, 2, null],
];

describe('orderWithRestored', () => {
  test.each(CASES)('%s', (_what, dayOrder, previousId, nextId, expected) => {
    expect(orderWithRestored(dayOrder, 9, { previousId, nextId })).toEqual(expected);
  });
});
