// Phones: expo-document-picker copies the chosen file into the cache
// directory, where expo-file-system reads it.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickDocument } from './types';

export type * from './types';

/** Opens the system picker for one file. */
export const pickDocument: PickDocument = async (mimeTypes) => {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...mimeTypes],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { name: asset.name, readText: () => new File(asset.uri).text() };
};
