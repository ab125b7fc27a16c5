import { chainIdOf } from './chainId';

describe('chainIdOf', () => {
  test.each([
    ['its root', { id: 5, root_task_id: 2 }, 2],
    ['itself as the root', { id: 2, root_task_id: 2 }, 2],
    ['its own id without a root', { id: 5, root_task_id: null }, 5],
    ['its own id when the root is missing', { id: 5 }, 5],
    ['its own id for a root of 0', { id: 5, root_task_id: 0 }, 5],
  ])('names %s', (_case, entry, expected) => {
    expect(chainIdOf(entry)).toBe(expected);
  });
});
