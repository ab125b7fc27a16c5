// Browsers: the Storage API. Without a grant the browser may clear the
// origin's storage, the journal with it, when space runs low or the site has
// not been visited for long.
import type {
  ReadStoragePersistence,
  RequestStoragePersistence,
  StoragePersistence,
} from './types';

export type * from './types';

let request: Promise<StoragePersistence> | null = null;

function storageManager(): StorageManager | null {
  return typeof navigator !== 'undefined' && navigator.storage ? navigator.storage : null;
}

/**
 * What the browser reports; a browser that cannot say (no Storage API, or a
 * failing query) counts as not persisted, since the journal is then not
 * known to be safe from clearing.
 */
export const readStoragePersistence: ReadStoragePersistence = async () => {
  const storage = storageManager();
  if (typeof storage?.persisted !== 'function') return 'not-persisted';
  try {
    return (await storage.persisted()) ? 'persisted' : 'not-persisted';
  } catch {
    return 'not-persisted';
  }
};

async function askOnce(): Promise<StoragePersistence> {
  if ((await readStoragePersistence()) === 'persisted') return 'persisted';
  const storage = storageManager();
  if (typeof storage?.persist !== 'function') return 'not-persisted';
  try {
    return (await storage.persist()) ? 'persisted' : 'not-persisted';
  } catch {
    // Browsers refuse by answering false; one that throws instead has refused too.
    return 'not-persisted';
  }
}

/** Asks for persistence once per page load, and only while the storage is not persisted. */
export const requestStoragePersistence: RequestStoragePersistence = () => {
  request ??= askOnce();
  return request;
};
