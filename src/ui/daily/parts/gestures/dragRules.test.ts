/*
 * Checks the drag limit in both directions: exactly 3 is refused, 3.5 taken.
 */
import { shouldTakeDragMove } from './dragRules';

describe('drag rules', () => {
  test.each([
    [0, false],
    [3, false],
    [-3, false],
    [3.5, true],
    [-4, true],
  ])('a vertical move of %p is taken: %p', (dy, taken) => {
    expect(shouldTakeDragMove(dy)).toBe(taken);
  });
});
