import type { SqlExecutor } from '../../../platform/sqlite';
import { nowTimestamp } from '../../core/clock';
import { queueTransaction } from '../../core/writeQueue';
import { changeKeepingUndo } from '../../undo/keepForUndo';
import { readChangedSegments } from '../changedSegments';
import { mergeReplicaSegments } from '../mergeReplica';
import type { ReplicaSegment } from '../replicaRecords';
import { digestOf, emptySegment } from '../replicaState';
import { readDeviceId } from '../stamps';
import {
  fileChanged,
  readRemoteFileTags,
  recordRemoteFileTags,
  type RemoteFileTag,
} from './remoteFileTags';
import { base64ToBytes } from '../../../model';
import { openSegmentFile, sealSegmentFile, type SegmentDevice } from './segmentFile';
import { failureOf } from './syncFailure';
import { isSetUp, readSyncRecord, writeSyncSettings } from './syncRecord';
import {
  DEVICES_FOLDER,
  FORMAT_PATH,
  deviceFolder,
  isDeviceId,
  segmentOfFile,
  segmentPath,
} from './syncPaths';
import type { SyncSecrets } from './syncSecrets';
import { tellSyncMerged } from './syncStatus';
import type { SyncOutcome } from './syncTypes';
import { readUploadedDigests, forgetUploadedDigest, recordUploadedDigest } from './uploadedDigests';
import { createWebdavClient, type WebdavClient } from './webdav/webdavClient';
import { DEFAULT_DEVICE_NAME } from '../../core/messages';

// One sync: the folder's listing, then only the other devices' files that
// changed since this device last read them, merged in one transaction; then
// this device's segments that changed since it last uploaded them, or that
// the server no longer has. A failure at any point leaves the journal as a
// whole merge or no merge, and the next sync picks up where this one ended:
// a file is marked read only in the merge's transaction, a segment marked
// uploaded only once its upload succeeded.

/** What a run is told besides the set-up. */
export interface SyncRunOptions {
  /** Keeps the journal as it was for undo, as before a replace, when the run merges anything. */
  keepUndo?: boolean;
}

/** This device's side of the run, read at its start. */
interface RunState {
  device: SegmentDevice;
  syncId: string;
  formatDocument: string | null;
  tags: Map<string, RemoteFileTag>;
  uploaded: Map<string, string>;
}

class SyncStoppedError extends Error {
  constructor() {
    super('sync was turned off during the run');
    this.name = 'SyncStoppedError';
  }
}

function readRunState(): Promise<RunState> {
  return queueTransaction(async (tx) => {
    const record = await readSyncRecord(tx);
    if (record.syncId === null) throw new SyncStoppedError();
    return {
      device: { id: await readDeviceId(tx), name: record.deviceName ?? DEFAULT_DEVICE_NAME },
      syncId: record.syncId,
      formatDocument: record.formatDocument,
      tags: await readRemoteFileTags(tx),
      uploaded: await readUploadedDigests(tx),
    };
  });
}

async function stillSetUp(tx: SqlExecutor, syncId: string): Promise<void> {
  if (!(await isSetUp(tx, syncId))) throw new SyncStoppedError();
}

/** A file of another device to read, with what the listing says of it. */
interface WantedFile {
  tag: RemoteFileTag;
  segment: string;
}

/** What the listing found: the other devices' changed files, and this device's files on the server. */
interface Listing {
  wanted: WantedFile[];
  own: Set<string>;
}

async function listFolder(client: WebdavClient, state: RunState): Promise<Listing> {
  const me = state.device.id;
  const devices = await client.list(DEVICES_FOLDER);
  if (devices === null) {
    await restoreFolder(client, state);
    return { wanted: [], own: new Set() };
  }
  const wanted: WantedFile[] = [];
  let own: Set<string> | null = null;
  for (const entry of devices) {
    if (!entry.folder || !isDeviceId(entry.name)) continue;
    const files = (await client.list(deviceFolder(entry.name))) ?? [];
    const segments = files.flatMap((file) => {
      const segment = file.folder ? null : segmentOfFile(file.name);
      return segment === null ? [] : [{ file, segment }];
    });
    if (entry.name === me) {
      own = new Set(segments.map(({ segment }) => segment));
      continue;
    }
    for (const { file, segment } of segments) {
      const tag = { path: segmentPath(entry.name, segment), ...tagOf(file) };
      if (fileChanged(state.tags.get(tag.path), tag)) wanted.push({ tag, segment });
    }
  }
  // A server that lost this device's folder (or never had it) gets it again.
  if (own === null) await client.ensureFolder(deviceFolder(me));
  return { wanted, own: own ?? new Set() };
}

/**
 * A folder whose devices folder is gone: its format document is put back
 * where that went too, as this device set up sync with it, so a device that
 * comes later joins this folder's key rather than starting one of its own.
 */
async function restoreFolder(client: WebdavClient, state: RunState): Promise<void> {
  await client.ensureFolder(deviceFolder(state.device.id));
  if (state.formatDocument !== null && (await client.get(FORMAT_PATH)) === null) {
    await client.put(FORMAT_PATH, state.formatDocument, 'application/json');
  }
}

function tagOf(file: { etag: string | null; size: number | null; modified: string | null }) {
  return { etag: file.etag, size: file.size, modified: file.modified };
}

/** The changed files downloaded and opened; those that do not open are counted, not read. */
async function download(client: WebdavClient, key: Uint8Array, wanted: readonly WantedFile[]) {
  const segments: ReplicaSegment[] = [];
  const read: RemoteFileTag[] = [];
  let skipped = 0;
  for (const { tag, segment } of wanted) {
    const bytes = await client.get(tag.path);
    // Gone since the listing: the next listing tells what came of it.
    if (bytes === null) continue;
    const opened = openSegmentFile(key, bytes, segment);
    if (opened === null) {
      skipped += 1;
      continue;
    }
    segments.push(opened);
    read.push(tag);
  }
  return { segments, read, skipped };
}

/** Merges what was downloaded, marking the files read in the same transaction. */
async function merge(
  state: RunState,
  segments: readonly ReplicaSegment[],
  read: readonly RemoteFileTag[],
  keepUndo: boolean,
): Promise<boolean> {
  if (read.length === 0) return false;
  const mergeWith = (beforeCommit?: (tx: SqlExecutor) => Promise<void>) =>
    mergeReplicaSegments(segments, {
      beforeCommit: async (tx) => {
        await stillSetUp(tx, state.syncId);
        await recordRemoteFileTags(tx, read);
        await beforeCommit?.(tx);
      },
    });
  // A sync changes no theme: the undo of its merge leaves the theme as it is.
  return keepUndo ? changeKeepingUndo('', mergeWith) : mergeWith();
}

/** This device's segments that the server lacks or holds in an older version, sealed and put. */
async function upload(
  client: WebdavClient,
  key: Uint8Array,
  state: RunState,
  own: ReadonlySet<string>,
): Promise<void> {
  // Only what the server still holds counts as uploaded.
  const onServer = new Map([...state.uploaded].filter(([segment]) => own.has(segment)));
  const { changed, present } = await readChangedSegments(onServer);
  const outgoing = changed.filter((segment) => onServer.get(segment.name) !== segment.digest);
  // A segment this device no longer holds any row of is emptied on the server,
  // so no device that joins later takes its old rows for current.
  const held = new Set(present);
  for (const name of state.uploaded.keys()) {
    if (held.has(name)) continue;
    const empty = emptySegment(name);
    empty.digest = digestOf(empty);
    if (own.has(name) && onServer.get(name) !== empty.digest) outgoing.push(empty);
    else if (!own.has(name)) await queueTransaction((tx) => forgetUploadedDigest(tx, name));
  }
  for (const segment of outgoing) {
    const file = sealSegmentFile(key, state.device, segment);
    await client.put(segmentPath(state.device.id, segment.name), file, 'application/octet-stream');
    await queueTransaction((tx) =>
      recordUploadedDigest(tx, state.syncId, segment.name, segment.digest),
    );
  }
}

async function recordOutcome(state: RunState | null, outcome: SyncOutcome): Promise<void> {
  await queueTransaction(async (tx) => {
    if (state === null || !(await isSetUp(tx, state.syncId))) return;
    await writeSyncSettings(
      tx,
      outcome.kind === 'synced'
        ? {
            last_synced_at: nowTimestamp(),
            last_failure: null,
            skipped_files: String(outcome.skippedFiles),
          }
        : { last_failure: JSON.stringify(outcome.failure) },
    );
  });
}

/** One sync with the set-up kept on this device; every ending is an outcome. */
export async function performSync(
  secrets: SyncSecrets,
  { keepUndo = false }: SyncRunOptions = {},
): Promise<SyncOutcome> {
  let state: RunState | null = null;
  let outcome: SyncOutcome;
  try {
    const key = base64ToBytes(secrets.key);
    if (key === null) throw new SyncStoppedError();
    const client = createWebdavClient(secrets.account);
    state = await readRunState();
    const { wanted, own } = await listFolder(client, state);
    const { segments, read, skipped } = await download(client, key, wanted);
    const changed = await merge(state, segments, read, keepUndo);
    if (changed) tellSyncMerged();
    await upload(client, key, state, own);
    outcome = { kind: 'synced', changed, skippedFiles: skipped };
  } catch (error) {
    outcome = { kind: 'failed', failure: failureOf(error) };
  }
  await recordOutcome(state, outcome);
  return outcome;
}
