/**
 * Writes the text in UTF-8 to the named file in the app's own storage,
 * replacing any file of that name; a write that fails part way leaves the
 * earlier file whole.
 */
export type WriteAppFile = (name: string, text: string) => Promise<void>;

/** Reads the named file of the app's own storage as UTF-8 text; null when there is none. */
export type ReadAppFile = (name: string) => Promise<string | null>;

/** Removes the named file from the app's own storage; removing a missing file succeeds. */
export type DeleteAppFile = (name: string) => Promise<void>;

/**
 * Gives the named file of the app's own storage another name, replacing any
 * file there; until the moved file is whole under the new name, that name
 * keeps the file it held. Fails when there is no file to move.
 */
export type RenameAppFile = (from: string, to: string) => Promise<void>;
