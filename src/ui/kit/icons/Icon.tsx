// The app's icons: the Ionicons glyphs the code uses, in a font of their own
// made by `npm run icons`. The full Ionicons font is 390 KB for a few dozen
// icons, nearly half of a browser's first load.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';

/** The name of an icon the app's font holds; a new one needs `npm run icons`. */
export type IconName = keyof typeof glyphMap;

/** An icon of the app's font, drawn like a vector-icons icon (`name`, `size`, `color`). */
export const Icon = createIconSet(
  glyphMap,
  'jotwell-icons',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../assets/fonts/jotwell-icons.ttf'),
);
