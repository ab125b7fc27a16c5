// @ts-check
// `npm test`: every stage in order, each announced on one line and closed
// with one line saying whether it passed, so a CI log shows at a glance
// which stage failed. Stops at the first failing stage.
const { spawnSync } = require('node:child_process');

/** @type {{ name: string, script: string }[]} */
const STAGES = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit', script: 'test:unit' },
  { name: 'bundles', script: 'test:bundles' },
  { name: 'native projects', script: 'test:native' },
  { name: 'end to end', script: 'test:e2e' },
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

for (const [index, stage] of STAGES.entries()) {
  const label = `[${index + 1}/${STAGES.length}] ${stage.name}`;
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(npm, ['run', '--silent', stage.script], { stdio: 'inherit' });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (result.status !== 0) {
    const cause = result.error ? result.error.message : `exit ${result.status ?? result.signal}`;
    console.log(`✘ ${label} failed (${cause}, ${seconds} s)`);
    process.exit(1);
  }
  console.log(`✔ ${label} passed (${seconds} s)`);
}
console.log(`\nAll ${STAGES.length} stages passed.`);
