import { fillRandomBytes } from '../../../platform/random';
import { decodeUtf8 } from '../../../platform/utf8';
import { queueTransaction } from '../../core/writeQueue';
import { readDeviceId } from '../stamps';
import { newFolderKdfCost } from './kdfCost';
import {
  buildFormatDocument,
  checkMatches,
  deriveSyncKey,
  newKdfParams,
  readFormatDocument,
} from './seal/seal';
import { bytesToBase64 } from '../../../model';
import { failureOf, SyncFailedError } from './syncFailure';
import { DEVICES_FOLDER, FORMAT_PATH, SYNC_FOLDER, deviceFolder } from './syncPaths';
import { forgetSyncRecord, readSyncRecord, writeSyncSettings } from './syncRecord';
import { performSync } from './syncRun';
import { keepSyncSecrets } from './syncSecrets';
import { tellSyncStatus } from './syncStatus';
import type { SyncAccount, SyncFailure, SyncFolderState, SyncOutcome } from './syncTypes';
import { createWebdavClient, type WebdavClient } from './webdav/webdavClient';
import { DEFAULT_DEVICE_NAME } from '../../core/messages';

// Turning sync on, and the two looks at a folder before it: whether it holds
// sync data, and whether the account can write there.

/** What the folder's format document says: none, one this version reads, or a failure. */
async function readFolderFormat(client: WebdavClient) {
  const bytes = await client.get(FORMAT_PATH);
  if (bytes === null) return null;
  const reading = readFormatDocument(decodeUtf8(bytes));
  if (reading.kind === 'newer') throw new SyncFailedError({ kind: 'newerFormat' });
  // Whatever answers with something else there is no WebDAV folder of ours.
  if (reading.kind === 'invalid') throw new SyncFailedError({ kind: 'notWebdav' });
  return reading;
}

/** Whether the folder already holds sync data. */
export async function inspectFolder(account: SyncAccount): Promise<SyncFolderState> {
  try {
    const format = await readFolderFormat(createWebdavClient(account));
    return format === null ? { kind: 'fresh' } : { kind: 'existing' };
  } catch (error) {
    return { kind: 'failed', failure: failureOf(error) };
  }
}

const PROBE_PATH = `${SYNC_FOLDER}/connection-check.txt`;

/**
 * Tries the folder: makes the sync folder, writes a small file and reads it
 * back. A listing alone cannot tell whether the account may write, and many
 * services do not say which rights it has; a write that reads back does.
 */
export async function testConnection(account: SyncAccount): Promise<SyncFailure | null> {
  try {
    const client = createWebdavClient(account);
    await client.ensureFolder(SYNC_FOLDER);
    const probe = `墨汀·记 ${bytesToBase64(fillRandomBytes(new Uint8Array(9)))}`;
    await client.put(PROBE_PATH, probe, 'text/plain; charset=utf-8');
    const read = await client.get(PROBE_PATH);
    if (read === null || decodeUtf8(read) !== probe) return { kind: 'notWebdav' };
    return null;
  } catch (error) {
    return failureOf(error);
  }
}

function readDevice(): Promise<string> {
  return queueTransaction((tx) => readDeviceId(tx));
}

/**
 * The folder's key: from its format document where it has one, once the
 * password passes its check; else from new parameters, whose document it
 * writes. Writes nothing to a folder whose document it cannot use.
 */
async function folderKey(
  client: WebdavClient,
  password: string,
  device: string,
): Promise<{ key: Uint8Array; document: string }> {
  const format = await readFolderFormat(client);
  if (format !== null) {
    const key = await deriveSyncKey(password, format.kdf);
    if (!checkMatches(key, format.check)) throw new SyncFailedError({ kind: 'wrongPassword' });
    await client.ensureFolder(deviceFolder(device));
    return { key, document: buildFormatDocument(format.kdf, key) };
  }
  const kdf = newKdfParams(newFolderKdfCost());
  const key = await deriveSyncKey(password, kdf);
  const document = buildFormatDocument(kdf, key);
  // A new folder is made from the top, one request a level.
  for (const folder of ['', SYNC_FOLDER, DEVICES_FOLDER, deviceFolder(device)]) {
    await client.ensureFolder(folder);
  }
  await client.put(FORMAT_PATH, document, 'application/json');
  // Two devices that set up one new folder at once: the document that stayed is the folder's.
  const stayed = await client.get(FORMAT_PATH);
  if (stayed !== null && decodeUtf8(stayed) !== document)
    return folderKey(client, password, device);
  return { key, document };
}

/** Keeps the set-up: the account and key in the secure store, a new set-up id in the journal. */
async function keepSetUp(account: SyncAccount, key: Uint8Array, document: string): Promise<void> {
  await queueTransaction(async (tx) => {
    const { deviceName } = await readSyncRecord(tx);
    // A folder set up anew is read and written anew.
    await forgetSyncRecord(tx);
    await writeSyncSettings(tx, {
      sync_id: bytesToBase64(fillRandomBytes(new Uint8Array(12))),
      format_document: document,
      device_name: deviceName ?? DEFAULT_DEVICE_NAME,
    });
  });
  await keepSyncSecrets({ account, key: bytesToBase64(key) });
}

/**
 * Turns sync on with the folder and the sync password, then syncs once;
 * nothing is kept on this device or written to the folder unless the
 * password opens the folder's data.
 */
export async function enable(
  account: SyncAccount,
  password: string,
  { keepUndo }: { keepUndo: boolean },
): Promise<SyncOutcome> {
  let secrets;
  try {
    const client = createWebdavClient(account);
    const { key, document } = await folderKey(client, password, await readDevice());
    await keepSetUp(account, key, document);
    secrets = { account, key: bytesToBase64(key) };
  } catch (error) {
    return { kind: 'failed', failure: failureOf(error) };
  }
  await tellSyncStatus();
  return performSync(secrets, { keepUndo });
}
