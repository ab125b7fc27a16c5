import type { MonospaceFont } from './types';

// iOS knows fonts by name only; Menlo ships with every version the app runs on.
export const MONOSPACE_FONT: MonospaceFont = 'Menlo';
