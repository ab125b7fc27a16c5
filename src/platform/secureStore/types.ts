/** Reads the text stored under the key, or null when there is none. */
export type GetSecureItem = (key: string) => Promise<string | null>;

/** Stores the text under the key, replacing any earlier value. */
export type SetSecureItem = (key: string, value: string) => Promise<void>;

/** Removes the value stored under the key; removing a missing key succeeds. */
export type DeleteSecureItem = (key: string) => Promise<void>;
