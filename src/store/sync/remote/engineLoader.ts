// The sync engine is a file of its own, downloaded by the browser only when
// sync is set up or tried; loaded once, and asked for again after a load
// that failed (offline, say), so the next occasion can try.

type SyncEngine = typeof import('./syncEngine');

let engine: Promise<SyncEngine> | null = null;

/** The engine, loading it on first use. */
export function loadSyncEngine(): Promise<SyncEngine> {
  if (!engine) {
    const loading = import('./syncEngine');
    engine = loading;
    // The caller hears of the failure; the next call loads afresh.
    loading.catch(() => {
      if (engine === loading) engine = null;
    });
  }
  return engine;
}

/** Hands the door an engine loaded already, for it to use instead of loading one. */
export function provideSyncEngine(loaded: SyncEngine): void {
  engine = Promise.resolve(loaded);
}
