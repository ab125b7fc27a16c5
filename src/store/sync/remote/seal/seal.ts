// Sealing of the sync folder's files: the key derived from the sync password,
// each file compressed and encrypted under it, and the folder's plain format
// document that says how.
export { deriveSyncKey, newKdfParams, type KdfParams } from './syncKey';
export { SealBrokenError } from './sealLayout';
export { openFile, sealFile } from './sealFiles';
export {
  buildFormatDocument,
  checkMatches,
  readFormatDocument,
  type FormatReading,
} from './formatDocument';
