// Phones: files in the app's cache directory (expo-file-system), handed to
// the system share sheet (expo-sharing).
import { File, Paths, type Directory } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { IsFileSharingAvailable, ShareFile, WriteCacheFile } from './types';

export type * from './types';

function cacheDirectory(): Directory | null {
  try {
    const directory = Paths.cache;
    return directory.uri ? directory : null;
  } catch {
    // A device without a cache location cannot even name it; the caller
    // reports that as its own failure.
    return null;
  }
}

/** Writes the file into the cache directory; writing replaces a file of the same name. */
export const writeCacheFile: WriteCacheFile = async (name, text) => {
  const directory = cacheDirectory();
  if (!directory) return null;
  const file = new File(directory, name);
  file.write(text, { encoding: 'utf8' });
  return { name, uri: file.uri, text };
};

/** Whether expo-sharing can open the share sheet here. */
export const isFileSharingAvailable: IsFileSharingAvailable = () => Sharing.isAvailableAsync();

/** Opens the share sheet for the file. */
export const shareFile: ShareFile = (file, options) =>
  Sharing.shareAsync(file.uri, {
    mimeType: options.mimeType,
    dialogTitle: options.dialogTitle,
    UTI: options.uti,
  });
