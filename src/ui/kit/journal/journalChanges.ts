import { createContext, useContext, useEffect } from 'react';

import { useLatestCallback } from '../hooks/useLatestCallback';

/**
 * News that the journal changed under the screens: a sync brought in what
 * another device wrote. The screens that show the journal read it again in
 * place, as they do after their own writes, so an open sheet or half-typed
 * text is not lost the way starting the screen afresh would lose it.
 */
export interface JournalChanges {
  /** Calls `listener` after each change; returns its removal. */
  subscribe: (listener: () => void) => () => void;
  /** Tells every listener that the journal changed. */
  announce: () => void;
}

/** A set of listeners of its own: the frame makes one for the app's life. */
export function createJournalChanges(): JournalChanges {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      // A wrapper per subscription, so one function subscribed twice is heard twice.
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    announce: () => {
      for (const listener of [...listeners]) listener();
    },
  };
}

// A screen rendered on its own (outside the frame) still hears what is announced beside it.
const outsideFrame = createJournalChanges();

/** Carries the frame's journal changes down to the tabs. */
export const JournalChangesContext = createContext<JournalChanges>(outsideFrame);

/** Runs `listener` (its latest version) after each change of the journal, while mounted. */
export function useJournalChanged(listener: () => void): void {
  const { subscribe } = useContext(JournalChangesContext);
  const latest = useLatestCallback(listener);
  useEffect(() => subscribe(latest), [subscribe, latest]);
}

/** Tells the screens that the journal changed. */
export function useAnnounceJournalChanged(): () => void {
  return useContext(JournalChangesContext).announce;
}
