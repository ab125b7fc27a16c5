// Test support: runs a script of the app's own sources in a child Node
// process, which a test can see end at a chosen step, as the app ends when
// its page is closed or the phone switches it off, and whose journal it
// can then open as the next start would. The sources are transpiled as they
// load, and the platform adapters resolve to their Node versions, as under
// Jest.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');

const BOOTSTRAP = `
const fs = require('fs');
const path = require('path');
const Module = require('module');
const ts = require('typescript');
require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};
// The mapping of jest.config.js: a platform service is its Node adapter.
const resolveFilename = Module._resolveFilename;
const platform = ${JSON.stringify(join(ROOT, 'src', 'platform'))};
Module._resolveFilename = function (request, ...rest) {
  const service = /^(?:\\.{1,2}\\/)+(?:.*\\/)?platform\\/(\\w+)$/.exec(request);
  if (service) return path.join(platform, service[1], 'index.node.ts');
  return resolveFilename.call(this, request, ...rest);
};
require(process.argv[1]);
`;

/** Runs the TypeScript file (a path in src) in a child Node process with these variables set. */
export function runInChild(script: string, env: Record<string, string>): SpawnSyncReturns<string> {
  return spawnSync(process.execPath, ['-e', BOOTSTRAP, join(ROOT, 'src', script)], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
}
