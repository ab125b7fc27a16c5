// Phones: files in a folder of the app's document directory
// (expo-file-system), which the system keeps until the app is removed,
// unlike the cache directory. The folder has a name of its own so that
// Android's backup rules (plugins/withAndroidBackupRules.js) keep
// everything in it, the journal's copies among it, out of the cloud backup.
import { Directory, File, Paths } from 'expo-file-system';

import type { DeleteAppFile, ReadAppFile, RenameAppFile, WriteAppFile } from './types';

export type * from './types';

/** The folder in the document directory; the Android backup rules name it too. */
export const APP_FILES_FOLDER = 'app-files';

// A new file is written beside the old one and then moved over it, so a
// write cut short never leaves half a file under the real name.
const PARTIAL_SUFFIX = '.partial';

function folder(): Directory {
  return new Directory(Paths.document, APP_FILES_FOLDER);
}

/** Writes the file in the app's folder, replacing one of the same name. */
export const writeAppFile: WriteAppFile = async (name, text) => {
  const directory = folder();
  directory.create({ intermediates: true, idempotent: true });
  const partial = new File(directory, name + PARTIAL_SUFFIX);
  partial.write(text, { encoding: 'utf8' });
  await partial.move(new File(directory, name), { overwrite: true });
};

/** Reads the file from the app's folder; null when it is not there. */
export const readAppFile: ReadAppFile = async (name) => {
  const file = new File(folder(), name);
  return file.exists ? file.text() : null;
};

/** Deletes the file from the app's folder when it is there. */
export const deleteAppFile: DeleteAppFile = async (name) => {
  const file = new File(folder(), name);
  if (file.exists) file.delete();
};

/** Moves the file to the new name within the app's folder, over any file there. */
export const renameAppFile: RenameAppFile = async (from, to) => {
  const directory = folder();
  await new File(directory, from).move(new File(directory, to), { overwrite: true });
};
