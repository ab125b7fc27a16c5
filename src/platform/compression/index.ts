// Phones: the JavaScript engine has no compressor of its own, so fflate does
// the work, a slice at a time.
import { deflateInSlices, inflateInSlices } from './streamDeflate';
import type { DeflateBytes, InflateBytes } from './types';

export type * from './types';

/** Compresses with fflate, pausing between slices. */
export const deflateBytes: DeflateBytes = deflateInSlices;

/** Inflates with fflate, pausing between slices. */
export const inflateBytes: InflateBytes = inflateInSlices;
