// `npm run bench`: runs the benchmarks in one Jest process, outside `npm test`.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const jest = join(__dirname, '..', 'node_modules', '.bin', 'jest');
const result = spawnSync(jest, ['-c', join(__dirname, 'jest.config.js'), '--runInBand'], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
