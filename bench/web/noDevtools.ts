// The proposed build's stand-in for `expo/devtools`: expo-sqlite requires it
// only in development builds, but Metro bundles every `require` it finds, so
// the dev-tools client ships in production without ever running.
/** Never called in a production build. */
export function getDevToolsPluginClientAsync(): never {
  throw new Error('The dev-tools client is not part of this build.');
}
