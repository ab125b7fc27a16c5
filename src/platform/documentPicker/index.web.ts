// Browsers: expo-document-picker opens the file chooser; the chosen file is
// read straight from the browser's File object.
import * as DocumentPicker from 'expo-document-picker';

import type { PickDocument } from './types';

export type * from './types';

/** Opens the browser's file chooser for one file. */
export const pickDocument: PickDocument = async (mimeTypes) => {
  // Without base64 the picker does not read the whole file into a data address first.
  const result = await DocumentPicker.getDocumentAsync({
    type: [...mimeTypes],
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const { file } = asset;
  return {
    name: asset.name,
    readText: async () => {
      if (file) return file.text();
      const response = await fetch(asset.uri);
      return response.text();
    },
  };
};
