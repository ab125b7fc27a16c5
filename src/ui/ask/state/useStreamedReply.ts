import { useCallback, useEffect, useRef, useState } from 'react';

import type { StreamedText } from '../../../ai';

/** At most about twenty renders a second, however fast the pieces come. */
const SHOW_EVERY_MS = 50;

/** The reply that grows while a streamed answer arrives. */
export interface StreamedReply {
  /** What the bubble shows; null while nothing has come. */
  streamed: StreamedText | null;
  /** Takes the reply as it now stands. */
  hear: (streamed: StreamedText) => void;
  /** Forgets it, once the reply is stored or the exchange has ended. */
  clear: () => void;
}

/**
 * Holds the growing reply and shows it no more often than every 50 ms: a
 * service that sends a word at a time would otherwise render the whole
 * bubble's Markdown for every word.
 */
export function useStreamedReply(): StreamedReply {
  const [streamed, setStreamed] = useState<StreamedText | null>(null);
  const latest = useRef<StreamedText | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownAt = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  const hear = useCallback((next: StreamedText) => {
    latest.current = next;
    if (timer.current !== undefined || !mounted.current) return;
    const wait = Math.max(0, shownAt.current + SHOW_EVERY_MS - Date.now());
    timer.current = setTimeout(() => {
      timer.current = undefined;
      shownAt.current = Date.now();
      setStreamed(latest.current);
    }, wait);
  }, []);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    latest.current = null;
    setStreamed(null);
  }, []);

  return { streamed, hear, clear };
}
