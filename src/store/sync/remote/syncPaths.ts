// The layout of the sync data inside the user's folder. Each device writes
// only its own folder, so no two devices ever write the same file.

/** The folder of the sync data. */
export const SYNC_FOLDER = 'jotwell-sync';

/** The folder's plain format document: how its key is derived, and the password check. */
export const FORMAT_PATH = `${SYNC_FOLDER}/format.json`;

/** The folder holding one folder per device. */
export const DEVICES_FOLDER = `${SYNC_FOLDER}/devices`;

const SEGMENT_SUFFIX = '.bin';

// Device ids are 16 hex digits; anything else in the devices folder is not ours.
const DEVICE_ID = /^[0-9a-f]{16}$/;
const SEGMENT_NAME = /^[0-9A-Za-z_-]{1,40}$/;

/** A device's folder. */
export function deviceFolder(deviceId: string): string {
  return `${DEVICES_FOLDER}/${deviceId}`;
}

/** The file of a device's segment. */
export function segmentPath(deviceId: string, segment: string): string {
  return `${deviceFolder(deviceId)}/${segment}${SEGMENT_SUFFIX}`;
}

/** Whether a folder's name in the devices folder is a device id. */
export function isDeviceId(name: string): boolean {
  return DEVICE_ID.test(name);
}

/** The segment a file's name holds, or null for a file that is not a segment. */
export function segmentOfFile(name: string): string | null {
  if (!name.endsWith(SEGMENT_SUFFIX)) return null;
  const segment = name.slice(0, -SEGMENT_SUFFIX.length);
  return SEGMENT_NAME.test(segment) ? segment : null;
}
