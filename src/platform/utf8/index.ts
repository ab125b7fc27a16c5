// Phones: decoded in script, the runtime having no native decoder.
import { decodeUtf8InScript } from './decodeInScript';
import type { DecodeUtf8 } from './types';

export type * from './types';

/** Decodes in script. */
export const decodeUtf8: DecodeUtf8 = decodeUtf8InScript;
