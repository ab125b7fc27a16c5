// @ts-check
// Builds the Android and iOS bundles into a temporary folder and removes it
// again: Jest runs the Node adapters and the browser tests the web ones, so
// this is what proves that the phone adapters and all they import bundle.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const output = mkdtempSync(join(tmpdir(), 'jotwell-bundles-'));
let status = 0;
try {
  for (const platform of ['android', 'ios']) {
    const result = spawnSync(
      npx,
      ['expo', 'export', '--platform', platform, '--output-dir', join(output, platform)],
      { stdio: 'inherit' },
    );
    if (result.status !== 0) {
      console.error(`The ${platform} bundle failed to build.`);
      status = 1;
      break;
    }
  }
} finally {
  rmSync(output, { recursive: true, force: true });
}
process.exit(status);
