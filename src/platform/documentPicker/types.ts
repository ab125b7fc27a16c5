/** A file the user chose. */
export interface PickedDocument {
  /** The file's name as the user saw it. */
  name: string;
  /** Reads the whole file as UTF-8 text. */
  readText(): Promise<string>;
}

/**
 * Opens the system document picker for one file of the given MIME types,
 * copied into the app's cache directory; null when the user cancels.
 */
export type PickDocument = (mimeTypes: readonly string[]) => Promise<PickedDocument | null>;
