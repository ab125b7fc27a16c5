import type { MonospaceFont } from './types';

// The browser's own choice for the generic family.
export const MONOSPACE_FONT: MonospaceFont = 'monospace';
