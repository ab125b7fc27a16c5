// @ts-check
// Prototypes of images sized for their use, made with jimp-compact as
// scripts/make-web-icons.js makes the web icons. The brand screen shows the
// logo at 80 × 80 points, so 240 px serves a 3× screen, where the 512 px
// original is downloaded today; the page's icon is shown at 16–32 px, where
// the 192 px home-screen icon is downloaded today.
const { mkdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const Jimp = require('jimp-compact');

const ASSETS = join(__dirname, '..', '..', 'assets');
const LOGO = join(ASSETS, 'moting-logo.png');
const HOME_ICON = join(ASSETS, 'web', 'icon-192.png');
const SIZE = 240;
const FAVICON_SIZE = 32;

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

/**
 * Writes the page icon, favicon-32.png, into dir/icons and points the page's
 * icon link at it (the home-screen icons stay as they are).
 * @param {string} dir a web export
 */
async function addFavicon(dir) {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  const icon = await Jimp.read(HOME_ICON);
  await icon
    .resize(FAVICON_SIZE, FAVICON_SIZE, Jimp.RESIZE_BICUBIC)
    .deflateLevel(9)
    .writeAsync(join(dir, 'icons', 'favicon-32.png'));
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const link = /<link rel="icon"[^>]*>/;
  if (!link.test(html)) throw new Error(`${page} has no icon link`);
  writeFileSync(
    page,
    html.replace(
      link,
      '<link rel="icon" type="image/png" sizes="32x32" href="/icons/favicon-32.png" />',
    ),
  );
}

module.exports = { addFavicon, makeSmallLogo };
