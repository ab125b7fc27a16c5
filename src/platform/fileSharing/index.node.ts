// Node (tests): a cache directory in memory and a share sheet that records
// what it was given, with switches for the failures tests need.
import type {
  FileShareOptions,
  IsFileSharingAvailable,
  ShareFile,
  WriteCacheFile,
  WrittenTextFile,
} from './types';

export type * from './types';

/** How the scripted device behaves. */
export interface ScriptedFileSharing {
  /** False: the device offers no cache directory. */
  cacheDirectory: boolean;
  /** False: the share sheet is not available. */
  sharingAvailable: boolean;
  /** When set, sharing fails with this error. */
  shareFailure: Error | null;
  /** When set, sharing waits for this promise (the sheet stays open until then). */
  shareGate: Promise<void> | null;
}

/** One file handed to the share sheet. */
export interface SharedFile {
  file: WrittenTextFile;
  options: FileShareOptions;
}

const CACHE_URI = 'file:///cache/';
const initial: ScriptedFileSharing = {
  cacheDirectory: true,
  sharingAvailable: true,
  shareFailure: null,
  shareGate: null,
};
let script: ScriptedFileSharing = { ...initial };
const cache = new Map<string, string>();
const shared: SharedFile[] = [];

/** Writes the file into the in-memory cache directory. */
export const writeCacheFile: WriteCacheFile = async (name, text) => {
  if (!script.cacheDirectory) return null;
  cache.set(name, text);
  return { name, uri: CACHE_URI + name, text };
};

/** The scripted availability. */
export const isFileSharingAvailable: IsFileSharingAvailable = async () => script.sharingAvailable;

/** Records the file, then answers as scripted. */
export const shareFile: ShareFile = async (file, options) => {
  shared.push({ file, options });
  if (script.shareGate) await script.shareGate;
  if (script.shareFailure) throw script.shareFailure;
};

/** Test helper: sets how the device behaves from now on (unnamed parts as before). */
export function scriptFileSharing(changes: Partial<ScriptedFileSharing>): void {
  script = { ...script, ...changes };
}

/** Test helper: the files in the cache directory, by name. */
export function cacheFiles(): Record<string, string> {
  return Object.fromEntries(cache);
}

/** Test helper: the files shared so far, oldest first. */
export function sharedFiles(): readonly SharedFile[] {
  return [...shared];
}

/** Test helper: an empty cache directory, nothing shared, everything available. */
export function resetFileSharing(): void {
  script = { ...initial };
  cache.clear();
  shared.length = 0;
}
