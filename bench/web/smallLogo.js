// @ts-check
// Prototype of a brand logo sized for its use: the brand screen shows it at
// 80 × 80 points, so 240 px serves a 3× screen, where the 512 px original
// is downloaded today. Made with jimp-compact, as scripts/make-web-icons.js
// makes the web icons.
const { statSync } = require('node:fs');
const { join } = require('node:path');
const Jimp = require('jimp-compact');

const LOGO = join(__dirname, '..', '..', 'assets', 'moting-logo.png');
const SIZE = 240;

/**
 * Writes moting-logo.png at 240 px into outDir; gives its size in bytes.
 * @param {string} outDir
 */
async function makeSmallLogo(outDir) {
  const file = join(outDir, 'moting-logo.png');
  const logo = await Jimp.read(LOGO);
  await logo.resize(SIZE, SIZE, Jimp.RESIZE_BICUBIC).deflateLevel(9).writeAsync(file);
  return statSync(file).size;
}

module.exports = { makeSmallLogo };
