// What production bundles get for `expo/devtools` (see metro.config.js):
// expo-sqlite requires the dev-tools client only in development builds, but
// Metro bundles every `require` it finds, so the client would ship unused.

/** Never called outside development builds. */
export function getDevToolsPluginClientAsync(): never {
  throw new Error('The dev-tools client is not part of this build.');
}
