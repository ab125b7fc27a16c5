import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that never changes and always calls the latest `callback` the
 * component rendered with. Lets a hook take a handler its caller may build
 * anew on every render without running its effects again, nor calling a
 * handler of an earlier render from work that ends later.
 */
export function useLatestCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  // Before any effect of the same commit runs, so none of them sees an older one.
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
