// Metro configuration of the bench's own builds only (`npm run bench:web`
// passes it through EXPO_OVERRIDE_METRO_CONFIG): the app's configuration with
// up to two imports redirected. The app's builds never load this file, so
// nothing here can reach a shipped bundle.
//
// BENCH_WEB_HOOKS=1: where the entry file imports the app's root component,
// it gets bench/web/benchApp.tsx, which installs the page hooks the bench
// drives and then hands over the same root component.
// BENCH_WEB_ICON_SUBSET=1: every import of the Ionicons set gets the subset
// set of bench/web/subsetIonicons.ts (the prototype of a smaller icon font).
const { join, resolve, sep } = require('node:path');

const repo = resolve(__dirname, '..', '..');
const config = require(join(repo, 'metro.config.js'));

const ENTRY = join(repo, 'index.ts');
const APP = join(repo, 'src', 'ui', 'shell', 'App.tsx');
const SRC = join(repo, 'src') + sep;
const BENCH_APP = join(__dirname, 'benchApp.tsx');
const SUBSET_ICONS = join(__dirname, 'subsetIonicons.ts');

const hooks = process.env.BENCH_WEB_HOOKS === '1';
const iconSubset = process.env.BENCH_WEB_ICON_SUBSET === '1';
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (iconSubset && moduleName === '@expo/vector-icons/Ionicons' && origin.startsWith(SRC)) {
    return { type: 'sourceFile', filePath: SUBSET_ICONS };
  }
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (hooks && origin === ENTRY && resolved.type === 'sourceFile' && resolved.filePath === APP) {
    return { type: 'sourceFile', filePath: BENCH_APP };
  }
  return resolved;
};

module.exports = config;
