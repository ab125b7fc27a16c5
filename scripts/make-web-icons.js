// @ts-check
// Renders the app's icons from the brand mark as the brand screen shows it:
// the logo at 80/112 of its purple tile.
//
// Web (assets/web): the installed web app's icons and the page's own icon,
// square and opaque, drawn from the 512 px rendering of the logo
// (assets/web/moting-logo-512.png); the brand screen ships a 240 px one.
//
// Phones (assets/phone), drawn from the 1024 px rendering
// (assets/phone/moting-logo-1024.png), which the splash screen also shows:
// - icon.png, the iOS icon and Android's icon before adaptive icons: the
//   same tile as the web icons, at the 1024 px the App Store asks for;
// - adaptive-icon.png, Android's adaptive foreground: the mark alone on a
//   transparent 108 dp canvas, sized to the 72 dp a launcher shows, so it
//   sits on the brand-coloured background as on the tile;
// - adaptive-icon-monochrome.png, the same mark for themed icons, which
//   keep only a layer's opacity: the mark's purple details (the drop's
//   curve and highlight) become holes instead of vanishing into white.
//
// On every icon the mark stays inside the central circle (40 % of the tile
// in radius) that launchers keep when they crop to their own shape.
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

const PHONE_ICON_SIZE = 1024;
// An adaptive icon's layers are 108 dp square, of which launchers show the central 72 dp.
const ADAPTIVE_SHOWN_SHARE = 72 / 108;

/** The mark scaled to `markSize`, centred on a square of `size` filled with `ground`. */
function drawMark(logo, size, markSize, ground) {
  const mark = logo.clone().resize(markSize, markSize, Jimp.RESIZE_BICUBIC);
  const offset = Math.round((size - markSize) / 2);
  return new Jimp(size, size, ground).composite(mark, offset, offset);
}

/** Keeps the mark's light parts as opacity: white where the logo is white, clear where it is purple. */
function toMonochrome(image) {
  const purpleLightness = lightness(GROUND >>> 24, (GROUND >>> 16) & 0xff, (GROUND >>> 8) & 0xff);
  image.scan(0, 0, image.bitmap.width, image.bitmap.height, (_x, _y, index) => {
    const data = image.bitmap.data;
    const light = lightness(data[index], data[index + 1], data[index + 2]);
    const share = Math.min(1, Math.max(0, (light - purpleLightness) / (255 - purpleLightness)));
    data[index + 3] = Math.round(data[index + 3] * share);
    data[index] = data[index + 1] = data[index + 2] = 0xff;
  });
  return image;
}

function lightness(red, green, blue) {
  return 0.299 * red + 0.587 * green + 0.114 * blue;
}

async function write(image, file) {
  await image.writeAsync(file);
  console.log(`wrote ${file}`);
}

async function makeWebIcons() {
  const logo = await Jimp.read(join(ASSETS, 'web', 'moting-logo-512.png'));
  for (const size of [...SIZES, PAGE_ICON_SIZE]) {
    const icon = drawMark(logo, size, Math.round(size * MARK_SHARE), GROUND);
    await write(icon, join(ASSETS, 'web', `icon-${size}.png`));
  }
}

async function makePhoneIcons() {
  const logo = await Jimp.read(join(ASSETS, 'phone', 'moting-logo-1024.png'));
  const size = PHONE_ICON_SIZE;
  const tileMark = Math.round(size * MARK_SHARE);
  // The App Store refuses an icon with an alpha channel, even an opaque one.
  const icon = drawMark(logo, size, tileMark, GROUND).colorType(2);
  await write(icon, join(ASSETS, 'phone', 'icon.png'));

  const adaptiveMark = Math.round(size * ADAPTIVE_SHOWN_SHARE * MARK_SHARE);
  const foreground = drawMark(logo, size, adaptiveMark, 0x00000000);
  await write(foreground, join(ASSETS, 'phone', 'adaptive-icon.png'));
  await write(
    toMonochrome(foreground.clone()),
    join(ASSETS, 'phone', 'adaptive-icon-monochrome.png'),
  );
}

makeWebIcons()
  .then(makePhoneIcons)
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
