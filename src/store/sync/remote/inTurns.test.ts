/*
 * Runs `forEachInTurns` over eight items with one failing, counting tasks under way to check
 * width, draining and rejection.
 */
import { forEachInTurns } from './inTurns';

test('at most so many at once, and after a failure no new start; the first failure is thrown', async () => {
  let running = 0;
  let most = 0;
  const started: number[] = [];
  const task = async (item: number) => {
    started.push(item);
    running += 1;
    most = Math.max(most, running);
    await new Promise((resolve) => setImmediate(resolve));
    running -= 1;
    if (item === 3) throw new Error(`failed ${item}`);
  };
  await expect(forEachInTurns([1, 2, 3, 4, 5, 6, 7, 8], 3, task)).rejects.toThrow('failed 3');
  expect(most).toBe(3);
  expect(running).toBe(0);
  // Items 1 and 2 end before 3 fails, freeing places for 4 and 5; 6 to 8 stay waiting.
  expect(started).toEqual([1, 2, 3, 4, 5]);
});
