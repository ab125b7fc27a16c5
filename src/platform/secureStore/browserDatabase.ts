// The IndexedDB database behind the browser's secure store: one object store
// for the encryption key, one for the sealed values.

const DATABASE_NAME = 'jotwell-secure-store';
const DATABASE_VERSION = 1;

/** The object stores of the secure-store database. */
export type SecureObjectStore = 'keys' | 'items';

let opening: Promise<IDBDatabase> | null = null;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('keys');
      request.result.createObjectStore('items');
    };
    request.onsuccess = () => {
      const db = request.result;
      // A connection the browser closes, or that a newer version asks to give up,
      // is forgotten so that the next call opens a fresh one.
      db.onclose = () => forget(db);
      db.onversionchange = () => {
        db.close();
        forget(db);
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

let current: IDBDatabase | null = null;

function forget(db: IDBDatabase): void {
  if (current !== db) return;
  current = null;
  opening = null;
}

function database(): Promise<IDBDatabase> {
  if (!opening) {
    // A failed open is forgotten so that the next call tries again.
    opening = open().then(
      (db) => {
        current = db;
        return db;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
  }
  return opening;
}

/** Reads one record, or undefined when the key is absent. */
export async function readRecord<T>(store: SecureObjectStore, key: string): Promise<T | undefined> {
  const db = await database();
  const result: unknown = await settle(
    db.transaction(store, 'readonly').objectStore(store).get(key),
  );
  return result as T | undefined;
}

// Runs one change in its own read-write transaction and resolves once it is committed.
async function changeRecords(
  store: SecureObjectStore,
  change: (records: IDBObjectStore) => void,
): Promise<void> {
  const db = await database();
  const transaction = db.transaction(store, 'readwrite');
  change(transaction.objectStore(store));
  await committed(transaction);
}

/** Stores one record, replacing any earlier one; resolves once committed. */
export function putRecord(store: SecureObjectStore, key: string, value: unknown): Promise<void> {
  return changeRecords(store, (records) => records.put(value, key));
}

/** Stores one record only if the key is free; rejects with a ConstraintError otherwise. */
export function addRecord(store: SecureObjectStore, key: string, value: unknown): Promise<void> {
  return changeRecords(store, (records) => records.add(value, key));
}

/** Removes one record; resolves once committed. */
export function deleteRecord(store: SecureObjectStore, key: string): Promise<void> {
  return changeRecords(store, (records) => records.delete(key));
}
