/*
 * Checks the swipe's three pure decisions with numbers on either side of their limits.
 */
import { shouldTakeSwipe, swipeOffset, swipeOutcome } from './swipeRules';

describe('swipe rules', () => {
  // Both limits must be exceeded: 18 is refused, and so is 30 against 24, since 1.25 × 24 is 30.
  test.each([
    [18, 0, false],
    [19, 0, true],
    [-19, 0, true],
    [25, 20, false], // 25 is exactly 1.25 × 20
    [25.1, 20, true],
    [-31, -24, true],
    [30, 24, false],
    [10, 40, false],
  ])('a move of dx %p, dy %p is taken: %p', (dx, dy, taken) => {
    expect(shouldTakeSwipe(dx, dy)).toBe(taken);
  });

  // Past 104 the card stops following the finger.
  test.each([
    [0, 0],
    [67, 67],
    [104, 104],
    [105, 104],
    [400, 104],
    [-104, -104],
    [-250, -104],
  ])('dx %p draws the card %p aside', (dx, offset) => {
    expect(swipeOffset(dx)).toBe(offset);
  });

  // Distance counts only for a release; a terminated touch keeps the card even at -300.
  test.each([
    ['release', 67, 'keep'],
    ['release', -67, 'keep'],
    ['release', 68, 'delete'],
    ['release', -68, 'delete'],
    // The release judges the full distance, not the drawn one.
    ['release', 300, 'delete'],
    ['terminate', 68, 'keep'],
    ['terminate', -300, 'keep'],
  ] as const)('%s at dx %p: %s', (end, dx, outcome) => {
    expect(swipeOutcome(end, dx)).toBe(outcome);
  });
});
