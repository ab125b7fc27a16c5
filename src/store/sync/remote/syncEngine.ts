// The sync engine as one file the door loads when sync is set up or tried:
// everything that needs the WebDAV client, the ciphers or the compressor.
export { enable, inspectFolder, testConnection } from './syncEnable';
export { performSync } from './syncRun';
