// Phones: the platform keychain / keystore through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { DeleteSecureItem, GetSecureItem, SetSecureItem } from './types';

export type * from './types';

/** Reads a value from the platform's secure store. */
export const getSecureItem: GetSecureItem = (key) => SecureStore.getItemAsync(key);

/** Writes a value to the platform's secure store. */
export const setSecureItem: SetSecureItem = (key, value) => SecureStore.setItemAsync(key, value);

/** Deletes a value from the platform's secure store. */
export const deleteSecureItem: DeleteSecureItem = (key) => SecureStore.deleteItemAsync(key);
