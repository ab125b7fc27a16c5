// Browsers: expo-secure-store has no web implementation, and plain web storage
// would keep the settings (the AI key among them) readable on disk. Values are
// sealed with AES-GCM (browserCipher) and kept in IndexedDB (browserDatabase).
import { seal, unseal, type SealedValue } from './browserCipher';
import { deleteRecord, putRecord, readRecord } from './browserDatabase';
import type { DeleteSecureItem, GetSecureItem, SetSecureItem } from './types';

export type * from './types';

// Sealing takes a variable time, so writes are chained: two quick choices of
// the same setting land in the order they were made.
let lastWrite: Promise<unknown> = Promise.resolve();

function inWriteOrder<T>(write: () => Promise<T>): Promise<T> {
  const run = lastWrite.then(write, write);
  // The chain only orders writes; each caller still receives its own failure.
  lastWrite = run.catch(() => undefined);
  return run;
}

/** Reads and decrypts a value from the browser's secure store. */
export const getSecureItem: GetSecureItem = async (key) => {
  const sealed = await readRecord<SealedValue>('items', key);
  return sealed ? unseal(key, sealed) : null;
};

/** Encrypts and writes a value to the browser's secure store. */
export const setSecureItem: SetSecureItem = (key, value) =>
  inWriteOrder(async () => putRecord('items', key, await seal(key, value)));

/** Deletes a value from the browser's secure store. */
export const deleteSecureItem: DeleteSecureItem = (key) =>
  inWriteOrder(() => deleteRecord('items', key));
