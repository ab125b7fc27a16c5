// Who wants to hear that this device wrote to the journal: the sync's
// schedule, which sends the change on a little later. Told from inside the
// write, before it commits, so a listener only notes the change and returns.

const listeners = new Set<() => void>();

/** Tells every listener that a write of this device stamped rows of the journal. */
export function noteLocalChange(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls the listener after each stamped write of this device; returns the unsubscribe. */
export function subscribeLocalChanges(listener: () => void): () => void {
  // A wrapper per subscription, so the same function subscribed twice is called twice.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
