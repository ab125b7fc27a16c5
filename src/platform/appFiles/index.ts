// Phones: files in the app's document directory (expo-file-system), which
// the system keeps until the app is removed, unlike the cache directory.
import { File, Paths } from 'expo-file-system';

import type { DeleteAppFile, ReadAppFile, WriteAppFile } from './types';

export type * from './types';

// A new file is written beside the old one and then moved over it, so a
// write cut short never leaves half a file under the real name.
const PARTIAL_SUFFIX = '.partial';

/** Writes the file in the document directory, replacing one of the same name. */
export const writeAppFile: WriteAppFile = async (name, text) => {
  const partial = new File(Paths.document, name + PARTIAL_SUFFIX);
  partial.write(text, { encoding: 'utf8' });
  await partial.move(new File(Paths.document, name), { overwrite: true });
};

/** Reads the file from the document directory; null when it is not there. */
export const readAppFile: ReadAppFile = async (name) => {
  const file = new File(Paths.document, name);
  return file.exists ? file.text() : null;
};

/** Deletes the file from the document directory when it is there. */
export const deleteAppFile: DeleteAppFile = async (name) => {
  const file = new File(Paths.document, name);
  if (file.exists) file.delete();
};
