import type { ReplicaSegment } from '../replicaRecords';
import { openFile, SealBrokenError, sealFile } from './seal/seal';
import { decodeUtf8 } from '../../../platform/utf8';

// A segment file holds, sealed, the UTF-8 JSON of the device that wrote it
// (its id, and the name the user gave it) and one segment of its journal.

/** The device a segment file comes from. */
export interface SegmentDevice {
  id: string;
  name: string;
}

/** The sealed file of one of this device's segments, given as its JSON text. */
export async function sealSegmentFile(
  key: Uint8Array,
  device: SegmentDevice,
  segmentJson: string,
): Promise<Uint8Array> {
  const plain = new TextEncoder().encode(
    `{"device":${JSON.stringify(device)},"segment":${segmentJson}}`,
  );
  return sealFile(key, plain);
}

const ROW_LISTS = ['tasks', 'daily_reports', 'weekly_reports', 'fields', 'tombstones'] as const;

function isSegment(value: unknown, name: string): value is ReplicaSegment {
  if (typeof value !== 'object' || value === null) return false;
  const segment = value as Record<string, unknown>;
  return (
    segment.name === name &&
    typeof segment.digest === 'string' &&
    ROW_LISTS.every((list) => Array.isArray(segment[list]))
  );
}

/**
 * The segment a file holds, when it opens under the key and holds the
 * segment its name says; null for a file changed, truncated or sealed under
 * another key, or whose content is not a segment.
 */
export async function openSegmentFile(
  key: Uint8Array,
  sealed: Uint8Array,
  name: string,
): Promise<ReplicaSegment | null> {
  let content: unknown;
  try {
    content = JSON.parse(decodeUtf8(await openFile(key, sealed)));
  } catch (error) {
    if (error instanceof SealBrokenError || error instanceof SyntaxError) return null;
    throw error;
  }
  if (typeof content !== 'object' || content === null) return null;
  const { segment } = content as { segment?: unknown };
  return isSegment(segment, name) ? segment : null;
}
