// @ts-check
// `npm run bench:web`: builds the web app as it ships (`npm run build:web`,
// into dist/), then the bench build (into a temporary folder, never dist/),
// and runs the browser benchmark against them under Jest. See bench/web/README.md.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { buildWorker } = require('../../scripts/build-worker.js');

const repo = join(__dirname, '..', '..');
const dist = join(repo, 'dist');
const bin = (name) => join(repo, 'node_modules', '.bin', name);

/** The page hooks' name, which must be in the bench build and never in dist/. */
const HOOKS_MARK = 'jotwellBench';

/**
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

/** The text of every script of a web export. */
function scriptsOf(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'));
}

/**
 * Exports the app with the page hooks into dir through the bench's Metro
 * configuration, then makes it a complete web build as `npm run build:web` does.
 * @param {string} dir
 */
async function exportBenchBuild(dir) {
  run(bin('expo'), ['export', '--platform', 'web', '--output-dir', dir], {
    EXPO_OVERRIDE_METRO_CONFIG: join(__dirname, 'metro.config.js'),
    BENCH_WEB_HOOKS: '1',
  });
  await buildWorker(dir);
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'jotwell-bench-web-'));
  try {
    run('npm', ['run', 'build:web']);
    if (scriptsOf(dist).some((text) => text.includes(HOOKS_MARK))) {
      throw new Error('The bench hooks reached the production build in dist/.');
    }

    const benchBuild = join(scratch, 'bench');
    await exportBenchBuild(benchBuild);
    if (!scriptsOf(benchBuild).some((text) => text.includes(HOOKS_MARK))) {
      throw new Error(
        'The bench build has no page hooks: the entry no longer imports src/ui/shell/App?',
      );
    }

    const jest = spawnSync(bin('jest'), ['-c', join(__dirname, 'jest.config.js'), '--runInBand'], {
      cwd: repo,
      stdio: 'inherit',
      env: {
        ...process.env,
        BENCH_WEB_BUILD: benchBuild,
      },
    });
    process.exitCode = jest.status ?? 1;
    const results = join(__dirname, '..', 'web-results.json');
    // The keystroke row alone writes no results.
    if (jest.status === 0 && !process.env.BENCH_WEB_ONLY) {
      const { format } = require('prettier');
      writeFileSync(results, await format(readFileSync(results, 'utf8'), { parser: 'json' }));
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
