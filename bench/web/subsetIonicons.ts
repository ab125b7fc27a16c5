// The prototype of the app's own icon set: Ionicons' glyphs, cut down at build
// time to those the code names (bench/web/iconSubset.js writes the font and
// its glyph map into bench/web/proposed-build/). The bench's proposed build
// puts it in place of every `@expo/vector-icons/Ionicons` import.
import createIconSet from '@expo/vector-icons/createIconSet';

// Generated files, required (not imported) so a checkout without them still type-checks.
/* eslint-disable @typescript-eslint/no-require-imports */
const glyphMap = require('./proposed-build/glyphmap.json') as Record<string, number>;
const font = require('./proposed-build/jotwell-icons.woff2') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

export default createIconSet(glyphMap, 'jotwell-icons', font);
