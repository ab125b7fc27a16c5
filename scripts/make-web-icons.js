// @ts-check
// Renders the installed web app's icons from the brand mark as the brand
// screen shows it: the logo at 80/112 of its purple tile. The icons are
// square and opaque, and the mark stays inside the central circle (40 % of
// the size in radius) that launchers keep when they crop to their own shape.
// They are drawn from the 512 px rendering of the logo
// (assets/web/moting-logo-512.png); the brand screen ships a 240 px one.
// Run after changing the logo: `node scripts/make-web-icons.js`.
const { join } = require('node:path');
const Jimp = require('jimp-compact');

const ASSETS = join(__dirname, '..', 'assets');
// The brand tile's colour (fixedColors.brandPurple) and the logo's share of it.
const GROUND = 0x514a75ff;
const MARK_SHARE = 80 / 112;
const SIZES = [192, 512];
// The page's own icon (the browser tab) is drawn at 16–32 px.
const PAGE_ICON_SIZE = 32;

async function makeIcons() {
  const logo = await Jimp.read(join(ASSETS, 'web', 'moting-logo-512.png'));
  for (const size of [...SIZES, PAGE_ICON_SIZE]) {
    const markSize = Math.round(size * MARK_SHARE);
    const mark = logo.clone().resize(markSize, markSize, Jimp.RESIZE_BICUBIC);
    const offset = Math.round((size - markSize) / 2);
    const icon = new Jimp(size, size, GROUND).composite(mark, offset, offset);
    const file = join(ASSETS, 'web', `icon-${size}.png`);
    await icon.writeAsync(file);
    console.log(`wrote ${file}`);
  }
}

makeIcons().catch((error) => {
  console.error(error);
  process.exit(1);
});
