import { useCallback, useEffect, useRef } from 'react';

/** Tells whether the request it was made for is still the latest one. */
export type IsLatest = () => boolean;

/** What `useLatestRequest` gives a screen. */
export interface LatestRequest {
  /** Starts a request; its check stays true until another starts or `drop` is called. */
  start: () => IsLatest;
  /** The check of the request started last, without starting another. */
  watch: () => IsLatest;
  /** Makes every request started so far stale. */
  drop: () => void;
}

/**
 * Only the latest load shows: requests are numbered, and one that answers
 * after a later one has started (or after `drop`) leaves the screen alone,
 * whichever finishes first. A screen that has gone drops its requests too,
 * so work that ends after it closed never acts for it.
 */
export function useLatestRequest(): LatestRequest {
  const latest = useRef(0);

  const watch = useCallback((): IsLatest => {
    const request = latest.current;
    return () => latest.current === request;
  }, []);

  const drop = useCallback(() => {
    latest.current += 1;
  }, []);

  const start = useCallback(() => {
    drop();
    return watch();
  }, [drop, watch]);

  useEffect(() => drop, [drop]);

  return { start, watch, drop };
}
