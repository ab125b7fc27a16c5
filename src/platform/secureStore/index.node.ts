// Node (tests): an in-memory store, with switches that let tests start from
// nothing and make reads or writes fail.
import type { DeleteSecureItem, GetSecureItem, SetSecureItem } from './types';

export type * from './types';

const values = new Map<string, string>();
let readFailure: Error | null = null;
let writeFailure: Error | null = null;

/** Reads a value from the in-memory store. */
export const getSecureItem: GetSecureItem = async (key) => {
  if (readFailure) throw readFailure;
  return values.get(key) ?? null;
};

/** Writes a value to the in-memory store. */
export const setSecureItem: SetSecureItem = async (key, value) => {
  if (writeFailure) throw writeFailure;
  values.set(key, value);
};

/** Deletes a value from the in-memory store. */
export const deleteSecureItem: DeleteSecureItem = async (key) => {
  if (writeFailure) throw writeFailure;
  values.delete(key);
};

/** Test helper: empties the store and clears both failure switches. */
export function resetSecureStore(): void {
  values.clear();
  readFailure = null;
  writeFailure = null;
}

/** Test helper: makes every later read reject with the error (null: succeed again). */
export function failSecureReads(error: Error | null): void {
  readFailure = error;
}

/** Test helper: makes every later write and delete reject with the error (null: succeed again). */
export function failSecureWrites(error: Error | null): void {
  writeFailure = error;
}

/** Test helper: a copy of everything stored, by key. */
export function secureStoreSnapshot(): Record<string, string> {
  return Object.fromEntries(values);
}
