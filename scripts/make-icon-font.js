// @ts-check
// `npm run icons`: cuts the app's icon font out of the full Ionicons font,
// keeping only the glyphs the code names, and writes it with its glyph map:
// assets/fonts/jotwell-icons.ttf and src/ui/kit/icons/glyphMap.json. The
// full font is 390 KB for a few dozen icons. Run it after using an icon that
// is not in the map yet (the type check says so). Needs fontTools' pyftsubset
// (Debian: apt-get install fonttools).
const { execFileSync } = require('node:child_process');
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const repo = join(__dirname, '..');
const VENDOR = join(repo, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const FULL_FONT = join(VENDOR, 'react-native-vector-icons', 'Fonts', 'Ionicons.ttf');
const FULL_MAP = join(VENDOR, 'react-native-vector-icons', 'glyphmaps', 'Ionicons.json');
const FONT = join(repo, 'assets', 'fonts', 'jotwell-icons.ttf');
const MAP = join(repo, 'src', 'ui', 'kit', 'icons', 'glyphMap.json');

/**
 * The app's source files, tests and test helpers left out.
 * @param {string} dir
 * @returns {string[]}
 */
function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'testing') files.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      files.push(path);
    }
  }
  return files;
}

// Every quoted string that names a glyph counts, so a name kept in a table
// (`icon: 'person-outline'`) is found as well as one written in JSX. Only the
// UI draws icons; the layers below use words like 'code' or 'time' as data.
/** @type {Record<string, number>} */
const fullMap = JSON.parse(readFileSync(FULL_MAP, 'utf8'));
const used = new Set();
for (const file of sourceFiles(join(repo, 'src', 'ui'))) {
  for (const match of readFileSync(file, 'utf8').matchAll(/(['"])([a-z0-9-]+)\1/g)) {
    if (Object.hasOwn(fullMap, match[2])) used.add(match[2]);
  }
}
const names = [...used].sort();
if (names.length === 0) throw new Error('No icon names found in src/.');

const unicodes = names.map((name) => `U+${fullMap[name].toString(16).toUpperCase()}`).join(',');
execFileSync(
  'pyftsubset',
  [
    FULL_FONT,
    `--unicodes=${unicodes}`,
    `--output-file=${FONT}`,
    '--no-hinting',
    '--desubroutinize',
  ],
  // pyftsubset reports the tables it drops; only a failure matters.
  { stdio: 'pipe' },
);
/** @type {Record<string, number>} */
const map = {};
for (const name of names) map[name] = fullMap[name];
writeFileSync(MAP, `${JSON.stringify(map, null, 2)}\n`);
console.log(`${names.length} icons, ${statSync(FONT).size} bytes: ${FONT}`);
