import { useCallback, useRef, useState } from 'react';

/** What `useBusyGuard` gives a screen or sheet. */
export interface BusyGuard {
  /** True from `showBusy` until the guarded act ends; for a spinner or a busy label. */
  busy: boolean;
  /** Takes the guard; false, and nothing changes, when an act already holds it. */
  begin: () => boolean;
  /** Shows the guard's act as busy, from where its busy part begins. */
  showBusy: () => void;
  /** Releases the guard and clears the busy mark. */
  end: () => void;
  /** Runs `act` holding the guard, unless another act holds it: then the call is ignored. */
  run: (act: (showBusy: () => void) => Promise<void>) => Promise<void>;
}

/**
 * One act at a time over a family of acts, so a double tap starts one. The
 * guard is a ref, not state: a second tap in the same frame, before the state
 * has rendered, must already find it taken.
 */
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  // Whether the busy mark is shown, so acts that never show it never render again.
  const shown = useRef(false);
  const [busy, setBusy] = useState(false);

  const showBusy = useCallback(() => {
    shown.current = true;
    setBusy(true);
  }, []);

  const begin = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    return true;
  }, []);

  const end = useCallback(() => {
    running.current = false;
    if (!shown.current) return;
    shown.current = false;
    setBusy(false);
  }, []);

  const run = useCallback(
    async (act: (showBusy: () => void) => Promise<void>) => {
      if (!begin()) return;
      try {
        await act(showBusy);
      } finally {
        end();
      }
    },
    [begin, end, showBusy],
  );

  return { busy, begin, showBusy, end, run };
}
