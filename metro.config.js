// expo-sqlite's web worker imports its SQLite build as a .wasm asset.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// expo-sqlite requires the dev-tools client only when __DEV__ is set, but
// Metro bundles every require it finds; production bundles get a stand-in.
const DEVTOOLS_STAND_IN = join(__dirname, 'src', 'platform', 'sqlite', 'devToolsStandIn.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') {
    return { type: 'sourceFile', filePath: DEVTOOLS_STAND_IN };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
