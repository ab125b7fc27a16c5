import type { SqlExecutor } from '../../../platform/sqlite';
import { nowTimestamp } from '../../core/clock';
import { DEFAULT_DEVICE_NAME } from '../../core/messages';
import { queueTransaction } from '../../core/writeQueue';
import { changeKeepingUndo } from '../../undo/keepForUndo';
import { readChangedSegments, type ReadSegment } from '../changedSegments';
import { mergeReplicaSegments } from '../mergeReplica';
import type { ReplicaSegment } from '../replicaRecords';
import { digestOf, emptySegment } from '../replicaState';
import { readDeviceId } from '../stamps';
import { forEachInTurns, startTurns } from './inTurns';
import {
  fileChanged,
  readRemoteFiles,
  recordRemoteFiles,
  type RemoteFileRead,
  type RemoteFileTag,
} from './remoteFileTags';
import { base64ToBytes } from '../../../model';
import { openSegmentFile, sealSegmentFile, type SegmentDevice } from './segmentFile';
import { failureOf } from './syncFailure';
import {
  DEVICES_FOLDER,
  FORMAT_PATH,
  deviceFolder,
  isDeviceId,
  segmentOfFile,
  segmentPath,
} from './syncPaths';
import { isSetUp, readSyncRecord, writeSyncSettings } from './syncRecord';
import type { SyncSecrets } from './syncSecrets';
import { tellSyncMerged } from './syncStatus';
import type { SyncOutcome } from './syncTypes';
import { forgetUploadedDigest, readUploadedDigests, recordUploadedDigest } from './uploadedDigests';
import { createWebdavClient, type WebdavClient } from './webdav/webdavClient';

// One sync: the folder's listing, then only the other devices' files that
// changed since this device last read them, merged in one transaction; then
// this device's segments that changed since it last uploaded them, or that
// the server no longer has. A failure at any point leaves the journal as a
// whole merge or no merge, and the next sync picks up where this one ended:
// a file is marked read only in the merge's transaction, a segment marked
// uploaded only once its upload succeeded.

/** Files downloaded, and uploaded, at once: few enough for a provider that limits its rate. */
const FILES_AT_ONCE = 3;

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
  read: Map<string, RemoteFileRead>;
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
      read: await readRemoteFiles(tx),
      uploaded: await readUploadedDigests(tx),
    };
  });
}

async function stillSetUp(tx: SqlExecutor, syncId: string): Promise<void> {
  if (!(await isSetUp(tx, syncId))) throw new SyncStoppedError();
}

/** A file of another device in the listing. */
interface OtherFile {
  tag: RemoteFileTag;
  segment: string;
}

/** What the listing found: the other devices' files, and this device's segments on the server. */
interface Listing {
  others: OtherFile[];
  own: Set<string>;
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

async function listFolder(client: WebdavClient, state: RunState): Promise<Listing> {
  const me = state.device.id;
  const devices = await client.list(DEVICES_FOLDER);
  if (devices === null) {
    await restoreFolder(client, state);
    return { others: [], own: new Set() };
  }
  const others: OtherFile[] = [];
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
      const { etag, size, modified } = file;
      others.push({
        tag: { path: segmentPath(entry.name, segment), etag, size, modified },
        segment,
      });
    }
  }
  // A server that lost this device's folder (or never had it) gets it again.
  if (own === null) await client.ensureFolder(deviceFolder(me));
  return { others, own: own ?? new Set() };
}

/** What the downloads brought: the segments that opened, each file's reading, and the rest counted. */
interface Downloads {
  segments: ReplicaSegment[];
  read: RemoteFileRead[];
  skipped: number;
}

/** The other devices' files changed since this device last read them, downloaded and opened. */
async function download(
  client: WebdavClient,
  key: Uint8Array,
  state: RunState,
  others: readonly OtherFile[],
): Promise<Downloads> {
  const wanted = others.filter(({ tag }) => fileChanged(state.read.get(tag.path), tag));
  const found: Downloads = { segments: [], read: [], skipped: 0 };
  await forEachInTurns(wanted, FILES_AT_ONCE, async ({ tag, segment }) => {
    const bytes = await client.get(tag.path);
    // Gone since the listing: the next listing tells what came of it.
    if (bytes === null) return;
    const opened = await openSegmentFile(key, bytes, segment);
    if (opened === null) {
      found.skipped += 1;
      return;
    }
    found.segments.push(opened);
    found.read.push({ ...tag, digest: opened.digest });
  });
  return found;
}

/** Merges what was downloaded, marking the files read in the same transaction. */
async function merge(state: RunState, { segments, read }: Downloads, keepUndo: boolean) {
  if (read.length === 0) return false;
  const mergeWith = (beforeCommit?: (tx: SqlExecutor) => Promise<void>) =>
    mergeReplicaSegments(segments, {
      beforeCommit: async (tx) => {
        await stillSetUp(tx, state.syncId);
        await recordRemoteFiles(tx, read);
        await beforeCommit?.(tx);
      },
    });
  // A sync changes no theme: the undo of its merge leaves the theme as it is.
  return keepUndo ? changeKeepingUndo('', mergeWith) : mergeWith();
}

/** The segments, by name and digest, that the other devices' files hold as now listed. */
function heldByOthers(state: RunState, others: readonly OtherFile[], downloads: Downloads) {
  const justRead = new Map(downloads.read.map((file) => [file.path, file]));
  const held = new Set<string>();
  for (const { tag, segment } of others) {
    const last = justRead.get(tag.path) ?? state.read.get(tag.path);
    if (last && !fileChanged(last, tag)) held.add(`${segment}/${last.digest}`);
  }
  return held;
}

/** A segment on its way to the server: its file sealed (or being sealed) as it was read. */
interface Outgoing {
  segment: ReadSegment;
  file: Promise<Uint8Array>;
}

function sealInAdvance(key: Uint8Array, state: RunState, segment: ReadSegment, text: string) {
  const file = sealSegmentFile(key, state.device, text);
  // Awaited by its upload; one whose upload never starts must not count as unhandled.
  file.catch(() => undefined);
  return { segment, file };
}

/**
 * This device's segments that the folder does not hold as they are here:
 * not in this device's files as last uploaded, nor in another device's file
 * (a segment that came whole from another device is on the server already).
 * Each is sealed and put as soon as it is read, while the rest are read.
 */
async function upload(
  client: WebdavClient,
  key: Uint8Array,
  state: RunState,
  own: ReadonlySet<string>,
  held: ReadonlySet<string>,
): Promise<void> {
  // An upload is recorded once it succeeded, in the write queue, which the
  // read holds until it ends: the next upload does not wait for that.
  const recorded: Promise<void>[] = [];
  const uploads = startTurns<Outgoing>(FILES_AT_ONCE, async ({ segment, file }) => {
    const path = segmentPath(state.device.id, segment.name);
    await client.put(path, await file, 'application/octet-stream');
    const record = queueTransaction((tx) =>
      recordUploadedDigest(tx, state.syncId, segment.name, segment.digest),
    );
    record.catch(() => undefined);
    recorded.push(record);
  });
  const finish = async () => {
    await uploads.finish();
    await Promise.all(recorded);
  };
  // Only what the server still holds counts as uploaded.
  const onServer = new Map([...state.uploaded].filter(([segment]) => own.has(segment)));
  // What the folder holds as it is here, in this device's files or another's, is not read.
  const onFolder = (name: string, digest: string) =>
    onServer.get(name) === digest || held.has(`${name}/${digest}`);
  try {
    const { present } = await readChangedSegments(onFolder, (segment, text) => {
      if (!onFolder(segment.name, segment.digest)) {
        uploads.add(sealInAdvance(key, state, segment, text));
      }
    });
    // A segment this device no longer holds any row of is emptied on the
    // server, so no device that joins later takes its old rows for current.
    const kept = new Set(present);
    for (const name of state.uploaded.keys()) {
      if (kept.has(name)) continue;
      const segment = emptySegment(name);
      segment.digest = digestOf(segment);
      if (!own.has(name)) {
        await queueTransaction((tx) => forgetUploadedDigest(tx, name));
      } else if (onServer.get(name) !== segment.digest) {
        uploads.add(sealInAdvance(key, state, segment, JSON.stringify(segment)));
      }
    }
  } catch (error) {
    // The uploads under way end first, whatever becomes of them.
    await finish().catch(() => undefined);
    throw error;
  }
  await finish();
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
    const { others, own } = await listFolder(client, state);
    const downloads = await download(client, key, state, others);
    const changed = await merge(state, downloads, keepUndo);
    if (changed) tellSyncMerged();
    await upload(client, key, state, own, heldByOthers(state, others, downloads));
    outcome = { kind: 'synced', changed, skippedFiles: downloads.skipped };
  } catch (error) {
    outcome = { kind: 'failed', failure: failureOf(error) };
  }
  await recordOutcome(state, outcome);
  return outcome;
}
