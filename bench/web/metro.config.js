// Metro configuration of the bench's own builds only (`npm run bench:web`
// passes it through EXPO_OVERRIDE_METRO_CONFIG): the app's configuration with
// some imports redirected. The app's builds never load this file, so nothing
// here can reach a shipped bundle.
//
// BENCH_WEB_HOOKS=1: where the entry file imports the app's root component,
// it gets bench/web/benchApp.tsx, which installs the page hooks the bench
// drives and then hands over the same root component.
// BENCH_WEB_PROPOSED=1: the proposed first load. Every import of the Ionicons
// set gets the subset set of bench/web/subsetIonicons.ts (its font as WOFF2,
// which browsers take and phones would not); the brand logo gets a 240 px
// copy; `expo/devtools` gets an empty stand-in. The generated files are in
// bench/web/proposed-build/ (bench/web/run.js makes them).
const { join, resolve, sep } = require('node:path');

const repo = resolve(__dirname, '..', '..');
const config = require(join(repo, 'metro.config.js'));

const ENTRY = join(repo, 'index.ts');
const APP = join(repo, 'src', 'ui', 'shell', 'App.tsx');
const LOGO = join(repo, 'assets', 'moting-logo.png');
const SRC = join(repo, 'src') + sep;
const BENCH_APP = join(__dirname, 'benchApp.tsx');

const hooks = process.env.BENCH_WEB_HOOKS === '1';
const proposed = process.env.BENCH_WEB_PROPOSED === '1';
const upstream = config.resolver.resolveRequest;
if (proposed) config.resolver.assetExts.push('woff2');

const file = (filePath) => ({ type: 'sourceFile', filePath });

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (proposed && moduleName === '@expo/vector-icons/Ionicons' && origin.startsWith(SRC)) {
    return file(join(__dirname, 'subsetIonicons.ts'));
  }
  if (proposed && moduleName === 'expo/devtools') {
    return file(join(__dirname, 'noDevtools.ts'));
  }
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (proposed && resolved.type === 'assetFiles' && resolved.filePaths.includes(LOGO)) {
    return {
      type: 'assetFiles',
      filePaths: [join(__dirname, 'proposed-build', 'moting-logo.png')],
    };
  }
  if (resolved.type !== 'sourceFile') return resolved;
  if (hooks && origin === ENTRY && resolved.filePath === APP) return file(BENCH_APP);
  return resolved;
};

module.exports = config;
