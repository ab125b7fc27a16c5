import { getDatabase } from '../../core/connection';
import {
  DEFAULT_DEVICE_NAME,
  DEVICE_NAME_MAX_LENGTH,
  DEVICE_NAME_REQUIRED,
  DEVICE_NAME_TOO_LONG,
} from '../../core/messages';
import { gatedRead, queueTransaction } from '../../core/writeQueue';
import { forgetSyncRecord, readSyncRecord, writeSyncSettings } from './syncRecord';
import { forgetSyncSecrets, readSyncSecrets } from './syncSecrets';
import { tellSyncStatus } from './syncStatus';
import type { SyncSetup } from './syncTypes';

// The set-up as the screens show and change it. Nothing here loads the engine.

/** The set-up sync (address, user, device name), or null when it is off. */
export async function readSyncSetup(): Promise<SyncSetup | null> {
  const secrets = await readSyncSecrets();
  if (!secrets) return null;
  const { deviceName } = await gatedRead(async () => readSyncRecord(await getDatabase()));
  return {
    address: secrets.account.address,
    username: secrets.account.username,
    deviceName: deviceName ?? DEFAULT_DEVICE_NAME,
  };
}

/** Gives this device the name other devices see; fails with a message for a blank or long one. */
export async function renameSyncDevice(name: string): Promise<void> {
  const trimmed = name.trim();
  if (trimmed === '') throw new Error(DEVICE_NAME_REQUIRED);
  if ([...trimmed].length > DEVICE_NAME_MAX_LENGTH) throw new Error(DEVICE_NAME_TOO_LONG);
  await queueTransaction((tx) => writeSyncSettings(tx, { device_name: trimmed }));
}

/**
 * Turns sync off on this device: forgets the key and the credentials first,
 * then what it read and uploaded; keeps the journal and the device's name.
 * A run under way writes nothing more once its set-up is gone.
 */
export async function disableSync(): Promise<void> {
  await forgetSyncSecrets();
  await queueTransaction((tx) => forgetSyncRecord(tx, { keepName: true }));
  await tellSyncStatus();
}
