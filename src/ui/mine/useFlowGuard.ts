import { useCallback, useRef, useState } from 'react';

/** What `useFlowGuard` gives a screen. */
export interface FlowGuard {
  /** True from the flow's `showBusy` call until it ends. */
  busy: boolean;
  /**
   * Runs the flow unless one guarded by this flag is running; a tap during a
   * run is ignored. The flow calls `showBusy` where its busy part begins.
   */
  run: (flow: (showBusy: () => void) => Promise<void>) => Promise<void>;
}

/** One busy flag over a family of flows, so a double tap runs one of them. */
export function useFlowGuard(): FlowGuard {
  // The ref answers a second tap in the same frame, before the state has rendered.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const showBusy = useCallback(() => setBusy(true), []);

  const run = useCallback(
    async (flow: (showBusy: () => void) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      try {
        await flow(showBusy);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [showBusy],
  );

  return { busy, run };
}
