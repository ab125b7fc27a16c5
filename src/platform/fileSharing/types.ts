/** A text file written for sharing. */
export interface WrittenTextFile {
  /** The file's name, without any folder. */
  name: string;
  /** Where the file lies; empty for a file held only in memory (browsers). */
  uri: string;
  /** What the file holds. */
  text: string;
}

/** How the share sheet presents a file. */
export interface FileShareOptions {
  mimeType: string;
  /** Title of the share dialog. */
  dialogTitle: string;
  /** Uniform type identifier (iOS). */
  uti: string;
}

/**
 * Writes the text in UTF-8 to the named file directly in the app's cache
 * directory, replacing a file of that name; null when the device has no cache directory.
 */
export type WriteCacheFile = (name: string, text: string) => Promise<WrittenTextFile | null>;

/** Whether the system share sheet can take a file. */
export type IsFileSharingAvailable = () => Promise<boolean>;

/** Offers the file through the system share sheet; completes once the sheet is dismissed. */
export type ShareFile = (file: WrittenTextFile, options: FileShareOptions) => Promise<void>;
