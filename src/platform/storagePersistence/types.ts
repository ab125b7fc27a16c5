/**
 * Whether the platform keeps the app's storage even under storage pressure:
 * browsers clear an origin's storage unless it was granted persistence;
 * phones keep an app's files until it is removed, so the notion does not apply.
 */
export type StoragePersistence = 'persisted' | 'not-persisted' | 'not-applicable';

/** The storage's persistence as the platform reports it now. */
export type ReadStoragePersistence = () => Promise<StoragePersistence>;

/**
 * Asks the platform to keep the storage when it does not yet, at most once
 * per start of the app; a refusal is an answer, not a failure. Gives the
 * persistence that results.
 */
export type RequestStoragePersistence = () => Promise<StoragePersistence>;
