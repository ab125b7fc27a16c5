import type { MonospaceFont } from './types';

// Android's system font families include a generic monospace one (iOS has
// its own file: index.ios.ts).
export const MONOSPACE_FONT: MonospaceFont = 'monospace';
