import { useCallback, useRef, useState } from 'react';

/** The screen's one busy flag, shared by both modes. */
export interface BusyFlag {
  busy: boolean;
  /** Marks the screen busy; false (and no change) when it already was. */
  begin: () => boolean;
  /** Clears the mark. */
  end: () => void;
}

/** One operation at a time: the check and the mark happen together, so a double tap starts one. */
export function useBusyFlag(): BusyFlag {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const begin = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return { busy, begin, end };
}
