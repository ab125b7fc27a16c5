import type { MonospaceFont } from './types';

// Tests draw nothing; the generic name keeps styles as the browser has them.
export const MONOSPACE_FONT: MonospaceFont = 'monospace';
