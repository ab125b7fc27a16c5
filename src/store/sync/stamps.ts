import { fillRandomBytes } from '../../platform/random';
import type { SqlExecutor } from '../../platform/sqlite';
import { noteLocalChange } from './localChanges';

// Version stamps are hybrid logical clocks written as text that sorts in
// stamp order: wall-clock milliseconds (13 digits), a counter (4 hex digits)
// and the device id (16 hex digits). A device never stamps below a stamp it
// has seen, so one whose clock runs behind still stamps an edit made after
// receiving a newer stamp above that stamp, and the edit wins.

/** The stamp below every stamp a write gives: rows no device wrote (seeded built-ins). */
export const ZERO_STAMP = '';

/** The device id that marks stamps taken from times stored before stamps existed. */
const LEGACY_DEVICE = '0'.repeat(16);

const STAMP_PATTERN = /^(\d{13})-([0-9a-f]{4})-([0-9a-f]{16})$/;

/** A clock reading: wall milliseconds and the counter within them. */
interface ClockReading {
  millis: number;
  counter: number;
}

function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** 128 random bits as 32 hex digits: the uid of an entry the user creates. */
export function randomUid(): string {
  return hexOf(fillRandomBytes(new Uint8Array(16)));
}

/** The stamp text of a reading on a device. */
export function formatStamp(millis: number, counter: number, device: string): string {
  return `${String(millis).padStart(13, '0')}-${counter.toString(16).padStart(4, '0')}-${device}`;
}

function readingOf(stamp: string | null): ClockReading | null {
  const match = stamp === null ? null : STAMP_PATTERN.exec(stamp);
  return match ? { millis: Number(match[1]), counter: parseInt(match[2], 16) } : null;
}

/** True for a stamp text this journal writes (the zero stamp aside). */
export function isStamp(value: unknown): value is string {
  return typeof value === 'string' && STAMP_PATTERN.test(value);
}

/**
 * The stamp of a change time stored before stamps existed: two devices that
 * hold the same row from the same backup derive the same stamp, and any
 * edit made since stamps existed is later than it.
 */
export function legacyStamp(updatedAt: string): string {
  const millis = Date.parse(updatedAt);
  return formatStamp(Number.isFinite(millis) && millis > 0 ? millis : 0, 0, LEGACY_DEVICE);
}

/** The SQL form of legacyStamp over a column holding store timestamps. */
export function legacyStampSql(column: string): string {
  // julianday gives days since noon, 4714 BC; 2440587.5 is the Unix epoch.
  return `printf('%013d-0000-${LEGACY_DEVICE}',
    CAST(round((julianday(${column}) - 2440587.5) * 86400000) AS INTEGER))`;
}

const READ_META = 'SELECT value FROM replica_meta WHERE name = ?';
const WRITE_META = `INSERT INTO replica_meta (name, value) VALUES (?, ?)
  ON CONFLICT (name) DO UPDATE SET value = excluded.value`;

/** This device's id, or a new one and whether it is yet to be kept. */
async function deviceIdOf(db: SqlExecutor): Promise<{ device: string; isNew: boolean }> {
  const row = await db.getFirstAsync<{ value: string }>(READ_META, ['device_id']);
  if (row) return { device: row.value, isNew: false };
  return { device: hexOf(fillRandomBytes(new Uint8Array(8))), isNew: true };
}

/** This device's id, made and kept the first time it is asked for. */
export async function readDeviceId(db: SqlExecutor): Promise<string> {
  const { device, isNew } = await deviceIdOf(db);
  if (isNew) await db.runAsync(WRITE_META, ['device_id', device]);
  return device;
}

/** The highest stamp this device has given or seen, or null. */
async function readLastStamp(db: SqlExecutor): Promise<string | null> {
  const row = await db.getFirstAsync<{ value: string }>(READ_META, ['last_stamp']);
  return row?.value ?? null;
}

/** A stamp a write may use, kept as given only once the write commits to it. */
export interface StampDraft {
  stamp: string;
  /** Records the stamp as given, so no later stamp falls at or below it. */
  commit(): Promise<void>;
}

/**
 * The next stamp, not yet given: for a write that learns only from its
 * statements whether it changed anything, so a write that changed nothing
 * leaves the clock as it was.
 */
export async function draftStamp(
  db: SqlExecutor,
  wallMillis: number = Date.now(),
): Promise<StampDraft> {
  const { device, isNew } = await deviceIdOf(db);
  const last = readingOf(await readLastStamp(db));
  let millis = wallMillis;
  let counter = 0;
  if (last && last.millis >= wallMillis) {
    millis = last.millis;
    counter = last.counter + 1;
    // A counter run out moves the clock on by a millisecond rather than wrap.
    if (counter > 0xffff) {
      millis += 1;
      counter = 0;
    }
  }
  const stamp = formatStamp(millis, counter, device);
  return {
    stamp,
    commit: async () => {
      // A device that never stamped anything has no id to keep.
      if (isNew) await db.runAsync(WRITE_META, ['device_id', device]);
      await db.runAsync(WRITE_META, ['last_stamp', stamp]);
      noteLocalChange();
    },
  };
}

/** A new stamp above every stamp this device has given or seen; inside the write it stamps. */
export async function nextStamp(db: SqlExecutor, wallMillis: number = Date.now()): Promise<string> {
  const draft = await draftStamp(db, wallMillis);
  await draft.commit();
  return draft.stamp;
}

/** Remembers a stamp received from another replica, so later stamps here go above it. */
export async function observeStamp(db: SqlExecutor, stamp: string): Promise<void> {
  if (!isStamp(stamp)) return;
  const last = await readLastStamp(db);
  if (last === null || stamp > last) await db.runAsync(WRITE_META, ['last_stamp', stamp]);
}

/** Forgets this device's id and clock: the next write stamps as a new device. */
export async function forgetDevice(db: SqlExecutor): Promise<void> {
  await db.runAsync("DELETE FROM replica_meta WHERE name IN ('device_id', 'last_stamp')");
}
