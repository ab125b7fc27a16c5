// The cost of deriving the key of a new sync folder: the standard cost
// everywhere but in tests, which derive many keys and turn the cheap one on
// through the store's test internals.

let cost: 'standard' | 'test' = 'standard';

/** The cost a new folder's key is derived at. */
export function newFolderKdfCost(): 'standard' | 'test' {
  return cost;
}

/** Tests only: new folders take the cheap cost from now on. */
export function useCheapKdfForTests(): void {
  cost = 'test';
}
