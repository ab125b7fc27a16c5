// Metro configuration of the bench's own build only (`npm run bench:web`
// passes it through EXPO_OVERRIDE_METRO_CONFIG): the app's configuration with
// one import redirected. The app's builds never load this file, so nothing
// here can reach a shipped bundle.
//
// BENCH_WEB_HOOKS=1: where the entry file imports the app's root component,
// it gets bench/web/benchApp.tsx, which installs the page hooks the bench
// drives and then hands over the same root component.
const { join, resolve } = require('node:path');

const repo = resolve(__dirname, '..', '..');
const config = require(join(repo, 'metro.config.js'));

const ENTRY = join(repo, 'index.ts');
const APP = join(repo, 'src', 'ui', 'shell', 'App.tsx');
const BENCH_APP = join(__dirname, 'benchApp.tsx');

const hooks = process.env.BENCH_WEB_HOOKS === '1';
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (hooks && context.originModulePath === ENTRY && resolved.filePath === APP) {
    return { type: 'sourceFile', filePath: BENCH_APP };
  }
  return resolved;
};

module.exports = config;
