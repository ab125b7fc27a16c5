/** Fills the array with random bytes and gives it back. */
export type FillRandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
