// When "我的" reminds the user to export, and the days it names.
import type Database from 'better-sqlite3';

import { setSecureItem } from '../../platform/secureStore';
import * as store from '../index';
import { insertRow } from '../testing/backupFixture';
import { taskRow } from '../../testing/journalRows';
import { newDatabaseDir, openRaw } from '../testing/freshStore';
import { backupReminderOf, type BackupReminder } from './backupReminder';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2026-04-20T04:00:00.000Z');
const ago = (milliseconds: number) => new Date(NOW - milliseconds).toISOString();

describe('backupReminderOf', () => {
  test.each<[string, string | null, string | null, BackupReminder | null]>([
    // A journal without tasks has nothing to lose.
    ['no tasks, never exported', null, null, null],
    ['no tasks, exported long ago', ago(90 * DAY), null, null],
    // Never exported: a week's grace from the oldest task.
    ['never exported, oldest task 7 days old exactly', null, ago(7 * DAY), null],
    ['never exported, oldest task 7 days and 1 ms old', null, ago(7 * DAY + 1), { kind: 'never' }],
    ['never exported, oldest task a year old', null, ago(365 * DAY), { kind: 'never' }],
    ['never exported, oldest task made today', null, ago(60 * 1000), null],
    // Exported: reminded once the export is more than 30 days old, with its whole days.
    ['exported an hour ago', ago(60 * 60 * 1000), ago(365 * DAY), null],
    ['exported 30 days ago exactly', ago(30 * DAY), ago(365 * DAY), null],
    [
      'exported 30 days and 1 ms ago',
      ago(30 * DAY + 1),
      ago(365 * DAY),
      { kind: 'overdue', days: 30 },
    ],
    [
      'exported 30 days 23 hours ago',
      ago(31 * DAY - 60 * 60 * 1000),
      ago(400 * DAY),
      { kind: 'overdue', days: 30 },
    ],
    ['exported 31 days ago', ago(31 * DAY), ago(400 * DAY), { kind: 'overdue', days: 31 }],
    ['exported 400 days ago', ago(400 * DAY), ago(500 * DAY), { kind: 'overdue', days: 400 }],
    // An export counts even when every task is newer than it.
    [
      'exported 45 days ago, tasks only since',
      ago(45 * DAY),
      ago(2 * DAY),
      { kind: 'overdue', days: 45 },
    ],
    // A clock set back to before the export reminds of nothing.
    ['exported "tomorrow"', new Date(NOW + DAY).toISOString(), ago(365 * DAY), null],
    // A stored value that is no timestamp counts as no export.
    ['a stored value that is no timestamp', '上个月', ago(10 * DAY), { kind: 'never' }],
  ])('%s', (_case, lastBackupAt, oldestTaskAt, reminder) => {
    expect(backupReminderOf({ now: NOW, lastBackupAt, oldestTaskAt })).toEqual(reminder);
  });
});

describe('readBackupReminder on a journal', () => {
  const dir = newDatabaseDir();
  process.env.JOTWELL_DB_DIR = dir;
  let raw: Database.Database;

  beforeAll(async () => {
    await store.initializeDatabase();
    raw = openRaw(dir);
  });

  beforeEach(async () => {
    await store.clearAllLocalData();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  });

  afterEach(() => jest.useRealTimers());

  test('judges by the oldest live entry; deleted entries do not count', async () => {
    await expect(store.readBackupReminder()).resolves.toBeNull();
    insertRow(
      raw,
      'daily_tasks',
      taskRow({ id: 1, created_at: ago(100 * DAY), deleted_at: ago(DAY) }),
    );
    await expect(store.readBackupReminder()).resolves.toBeNull();
    insertRow(raw, 'daily_tasks', taskRow({ id: 2, created_at: ago(3 * DAY) }));
    await expect(store.readBackupReminder()).resolves.toBeNull();
    insertRow(raw, 'daily_tasks', taskRow({ id: 3, created_at: ago(8 * DAY) }));
    await expect(store.readBackupReminder()).resolves.toEqual({ kind: 'never' });
  });

  test('an export recorded now silences it; 31 days later it names the days', async () => {
    insertRow(raw, 'daily_tasks', taskRow({ id: 1, created_at: ago(8 * DAY) }));
    await store.recordBackupTime(new Date(NOW).toISOString());
    await expect(store.readLastBackupTime()).resolves.toBe('2026-04-20T04:00:00.000Z');
    await expect(store.readBackupReminder()).resolves.toBeNull();
    jest.setSystemTime(NOW + 31 * DAY);
    await expect(store.readBackupReminder()).resolves.toEqual({ kind: 'overdue', days: 31 });
  });

  test('a stored value that is no timestamp reads as no export', async () => {
    await setSecureItem('last_backup_at', '2026/04/01');
    await expect(store.readLastBackupTime()).resolves.toBeNull();
  });
});
