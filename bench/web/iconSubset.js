// @ts-check
// Prototype of a build-time icon font: the Ionicons glyphs the app's code
// names, cut out of the full font with fontTools' pyftsubset (Debian:
// apt-get install fonttools). Every quoted string in src/ (tests aside) that
// is the name of an Ionicons glyph is kept, so a name passed through a prop
// or a table (`icon: 'person-outline'`) counts as well as a JSX attribute.
const { execFileSync } = require('node:child_process');
const { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const repo = join(__dirname, '..', '..');
const VENDOR = join(repo, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const FULL_FONT = join(VENDOR, 'react-native-vector-icons', 'Fonts', 'Ionicons.ttf');
const FULL_MAP = join(VENDOR, 'react-native-vector-icons', 'glyphmaps', 'Ionicons.json');

/** The app's source files, tests and test helpers left out. */
function sourceFiles(dir) {
  /** @type {string[]} */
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

/**
 * The names of the glyphs the code uses, sorted.
 * @param {Record<string, number>} glyphMap
 */
function glyphNamesUsed(glyphMap) {
  const names = new Set();
  for (const file of sourceFiles(join(repo, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(['"])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphMap, match[2])) names.add(match[2]);
    }
  }
  return [...names].sort();
}

/**
 * Writes the subset font (jotwell-icons.ttf, and .woff2 for comparison) and
 * its glyph map into outDir.
 * @param {string} outDir
 * @returns {{ glyphs: string[], ttfBytes: number, woff2Bytes: number }}
 */
function buildIconSubset(outDir) {
  /** @type {Record<string, number>} */
  const fullMap = JSON.parse(readFileSync(FULL_MAP, 'utf8'));
  const glyphs = glyphNamesUsed(fullMap);
  if (glyphs.length === 0) throw new Error('No Ionicons glyph names found in src/.');
  mkdirSync(outDir, { recursive: true });
  const unicodes = glyphs.map((name) => `U+${fullMap[name].toString(16).toUpperCase()}`).join(',');
  const ttf = join(outDir, 'jotwell-icons.ttf');
  const woff2 = join(outDir, 'jotwell-icons.woff2');
  const subset = (output, flavor) =>
    execFileSync(
      'pyftsubset',
      [
        FULL_FONT,
        `--unicodes=${unicodes}`,
        `--output-file=${output}`,
        // Icons need no hinting or name records beyond the basics.
        '--no-hinting',
        '--desubroutinize',
        ...(flavor ? [`--flavor=${flavor}`] : []),
      ],
      // pyftsubset warns of the tables it drops (FFTM, a timestamp); only a failure matters.
      { stdio: 'pipe' },
    );
  subset(ttf);
  subset(woff2, 'woff2');
  /** @type {Record<string, number>} */
  const map = {};
  for (const name of glyphs) map[name] = fullMap[name];
  writeFileSync(join(outDir, 'glyphmap.json'), `${JSON.stringify(map, null, 2)}\n`);
  return {
    glyphs,
    ttfBytes: statSync(ttf).size,
    woff2Bytes: statSync(woff2).size,
  };
}

module.exports = { buildIconSubset, glyphNamesUsed };

if (require.main === module) {
  const result = buildIconSubset(join(__dirname, 'proposed-build'));
  console.log(
    `${result.glyphs.length} glyphs: ${result.glyphs.join(', ')}\n` +
      `TTF ${result.ttfBytes} bytes, WOFF2 ${result.woff2Bytes} bytes`,
  );
}
