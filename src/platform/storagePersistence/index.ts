// Phones: the system removes an app's documents only with the app, so there
// is no persistence to ask for.
import type { ReadStoragePersistence, RequestStoragePersistence } from './types';

export type * from './types';

/** Always "not-applicable" on phones. */
export const readStoragePersistence: ReadStoragePersistence = async () => 'not-applicable';

/** Nothing to ask on phones. */
export const requestStoragePersistence: RequestStoragePersistence = async () => 'not-applicable';
