import { useEffect } from 'react';

/** How long the brand screen stays at most, in milliseconds. */
export const BRAND_DURATION_MS = 1500;

/** Calls `onElapsed` once the brand screen has been running for its full time. */
export function useBrandTimer(running: boolean, onElapsed: () => void): void {
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(onElapsed, BRAND_DURATION_MS);
    return () => clearTimeout(timer);
  }, [running, onElapsed]);
}
