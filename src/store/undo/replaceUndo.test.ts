// Replacing the journal keeps it for seven days of undo, on a real journal
// with the Node adapters: its file lies in the journal's folder, so a store
// loaded again on that folder (a restart) finds it.
import type Database from 'better-sqlite3';
import { mkdirSync, rmdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  appFileNames,
  failAppFileRenames,
  failAppFileWrites,
  resetAppFiles,
} from '../../platform/appFiles/index.node';
import { readAppFile, writeAppFile } from '../../platform/appFiles';
import { getSecureItem, setSecureItem } from '../../platform/secureStore';
import { AI_MESSAGE_MAX_LENGTH, TEXT_MAX_LENGTH } from '../../model';
import type { DailyTask } from '../index';
import * as store from '../index';
import { backupOf, insertRow } from '../testing/backupFixture';
import { dumpWithoutVersions } from '../testing/versionless';
import { fieldRow, taskRow } from '../../testing/journalRows';
import { INJECTED_FAULT, faultyStore } from '../testing/faultyStore';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

const dir = newDatabaseDir();
process.env.JOTWELL_DB_DIR = dir;
let raw: Database.Database;

const DAY = 24 * 60 * 60 * 1000;
const REPLACED_AT = new Date('2026-03-10T02:00:00.000Z');

function atTime(time: Date): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: time });
}

beforeAll(async () => {
  await store.initializeDatabase();
  raw = openRaw(dir);
});

beforeEach(async () => {
  await store.clearAllLocalData();
  resetAppFiles();
  atTime(REPLACED_AT);
});

afterEach(() => jest.useRealTimers());

/** A uid for the entry of the given id, as the journal writes them. */
const uidOf = (id: number) => String(id).padStart(32, '0');

// A chain of a head and two copies, a deleted entry, a user field with
// values, a deleted field, reports and a conversation.
async function writeJournal(): Promise<void> {
  insertRow(raw, 'task_field_definitions', fieldRow({ field_key: 'custom_1', label: '客户' }));
  insertRow(
    raw,
    'task_field_definitions',
    fieldRow({ field_key: 'custom_2', scope: 'daily', active: 0, sort_order: 4 }),
  );
  insertRow(raw, 'daily_tasks', {
    ...taskRow({ id: 1, global_values: '{"custom_1":"甲"}' }),
    uid: uidOf(1),
  });
  insertRow(raw, 'daily_tasks', {
    ...taskRow({ id: 2, date: '2026-03-03', carried_from_id: 1, root_task_id: 1 }),
    uid: uidOf(2),
    source_uid: uidOf(1),
  });
  insertRow(raw, 'daily_tasks', {
    ...taskRow({
      id: 3,
      date: '2026-03-04',
      carried_from_id: 2,
      root_task_id: 1,
      progress: '进行中',
    }),
    uid: uidOf(3),
    source_uid: uidOf(2),
  });
  insertRow(raw, 'daily_tasks', {
    ...taskRow({ id: 4, status: '已完成', deleted_at: '2026-03-05T00:00:00.000Z' }),
    uid: uidOf(4),
  });
  await store.saveDailyThought('2026-03-02', '本机的想法');
  await store.saveWeeklyReport({ week: '2026-W10', summary: '本机总结', next_plan: '本机计划' });
  await store.addAiMessage('user', '本机的问题');
  await store.addAiMessage('assistant', '本机的回答');
}

const UNDO = 'replace-undo.json';

// The document a mistaken import brings: one task and nothing else of the journal.
const MISTAKEN = backupOf({
  tasks: [taskRow({ id: 9, content: '另一台设备的任务' })],
  daily_reports: [{ date: '2026-03-09', thought: '另一台设备' }],
  preferences: { theme: 'pink' },
});

/**
 * Every table row for row. Ids of entries and messages are given anew by a
 * restore, so entries are listed in backup order (date, then id) with their
 * links as positions in that list, and messages in their order; every other
 * column is compared as stored.
 */
function journalRows() {
  // A restore and its undo are new writes: they change values back, with new versions.
  const dump = dumpWithoutVersions(raw);
  const tasks = (dump.daily_tasks as DailyTask[]).sort(
    (a, b) => a.date.localeCompare(b.date) || a.id - b.id,
  );
  const position = new Map(tasks.map((task, index) => [task.id, index]));
  return {
    daily_tasks: tasks.map(({ id: _id, carried_from_id, root_task_id, ...rest }) => ({
      ...rest,
      carried_from: carried_from_id === null ? null : position.get(carried_from_id),
      root: root_task_id === null ? null : position.get(root_task_id),
    })),
    ai_messages: (dump.ai_messages as { id: number }[]).map(({ id: _id, ...rest }) => rest),
    daily_reports: dump.daily_reports,
    weekly_reports: dump.weekly_reports,
    task_field_definitions: dump.task_field_definitions,
  };
}

// A second import, after the mistaken one.
const SECOND = backupOf({ tasks: [taskRow({ id: 5, content: '第二份' })] });

const contents = async () => (await store.listAllTasks()).map((task) => task.content);

describe('replace, then undo', () => {
  test('after a restart, undo gives back the journal before the replace, row for row', async () => {
    await writeJournal();
    const before = journalRows();

    await store.replaceJournal(MISTAKEN, 'moting');
    await expect(contents()).resolves.toEqual(['另一台设备的任务']);
    expect(appFileNames()).toEqual(['replace-undo.json']);

    // Work written after the replace, which the undo takes away again.
    await store.saveTask({ date: '2026-03-10', project: '门户', content: '覆盖后写的任务' });

    // A store loaded again on the same folder, as when the app starts anew.
    jest.setSystemTime(REPLACED_AT.getTime() + 3 * DAY);
    const restarted = freshStore(dir);
    await restarted.initializeDatabase();
    await expect(restarted.readUndoableReplace()).resolves.toBe(REPLACED_AT.toISOString());
    await expect(restarted.undoLastReplace()).resolves.toBe('moting');

    expect(journalRows()).toEqual(before);
    expect(appFileNames()).toEqual([]);
    await expect(restarted.readUndoableReplace()).resolves.toBeNull();
    await expect(restarted.undoLastReplace()).rejects.toThrow('没有可撤销的覆盖');
  });

  test('the undo file is the journal as a backup document, without the settings', async () => {
    await writeJournal();
    await setSecureItem('ai_api_key', 'sk-secret-7e1d');
    const expected = await store.createLocalBackup('professional');
    await store.replaceJournal(MISTAKEN, 'professional');
    const text = (await readAppFile('replace-undo.json'))!;
    expect(JSON.parse(text)).toEqual(expected);
    expect(text).not.toContain('sk-secret-7e1d');
  });

  test('a second replace keeps the journal as it stood just before it', async () => {
    await writeJournal();
    await store.replaceJournal(MISTAKEN, 'professional');
    const afterFirst = journalRows();
    jest.setSystemTime(REPLACED_AT.getTime() + DAY);
    await store.replaceJournal(
      backupOf({ tasks: [taskRow({ id: 5, content: '第三份' })] }),
      'pink',
    );
    await expect(store.readUndoableReplace()).resolves.toBe(
      new Date(REPLACED_AT.getTime() + DAY).toISOString(),
    );
    await expect(store.undoLastReplace()).resolves.toBe('pink');
    expect(journalRows()).toEqual(afterFirst);
  });

  test.each<[string, number, string | null]>([
    ['just after the replace: offered and kept', 0, REPLACED_AT.toISOString()],
    [
      '6 days 23 hours later: offered and kept',
      7 * DAY - 60 * 60 * 1000,
      REPLACED_AT.toISOString(),
    ],
    ['seven days later: not offered, removed at start-up', 7 * DAY, null],
    ['a month later: not offered, removed at start-up', 30 * DAY, null],
  ])('%s', async (_case, elapsed, offered) => {
    await writeJournal();
    await store.replaceJournal(MISTAKEN, 'professional');
    jest.setSystemTime(REPLACED_AT.getTime() + elapsed);
    await expect(store.readUndoableReplace()).resolves.toBe(offered);
    await store.deleteExpiredUndo();
    expect(appFileNames()).toEqual(offered ? ['replace-undo.json'] : []);
  });

  test('an undo asked for after the seven days changes nothing', async () => {
    await writeJournal();
    await store.replaceJournal(MISTAKEN, 'professional');
    const replaced = journalRows();
    jest.setSystemTime(REPLACED_AT.getTime() + 7 * DAY);
    await expect(store.undoLastReplace()).rejects.toThrow('没有可撤销的覆盖');
    expect(journalRows()).toEqual(replaced);
  });
});

// What an earlier version let into the journal, or an earlier import
// brought, before imports were checked for it.
describe('a journal holding what an import is refused for', () => {
  const TOO_LONG = 'x'.repeat(TEXT_MAX_LENGTH + 1);
  const oddTask = (row: Partial<DailyTask>) => () =>
    insertRow(raw, 'daily_tasks', {
      ...taskRow({ id: 5, date: '2026-03-01', ...row }),
      uid: uidOf(5),
    });
  const unrecognised = (what: string) => `备份文件中有无法识别的内容：${what}`;
  const tooLong = (what: string) => `备份文件中有过长的内容（${what}）`;

  test.each<[string, () => void, string]>([
    [
      'a reflection over the length',
      () => insertRow(raw, 'daily_reports', { date: '2026-03-01', thought: TOO_LONG }),
      tooLong('第 1 条日报'),
    ],
    ['an unknown status', oddTask({ status: 'done' }), unrecognised('第 1 条任务的状态')],
    ['an unknown priority', oddTask({ priority: '紧急' }), unrecognised('第 1 条任务的优先级')],
    [
      'a date that does not exist',
      oddTask({ date: '2026-02-30' }),
      unrecognised('第 1 条任务的日期'),
    ],
    [
      'a completion time that is a bare date',
      oddTask({ completed_at: '2026-03-01' }),
      unrecognised('第 1 条任务的完成时间'),
    ],
    [
      'a field value over the length',
      oddTask({ global_values: JSON.stringify({ custom_1: TOO_LONG }) }),
      tooLong('第 1 条任务'),
    ],
    [
      'a week its year does not have',
      () => insertRow(raw, 'weekly_reports', { week: '2025-W53', summary: '', next_plan: '' }),
      unrecognised('第 1 条周报的周次'),
    ],
    [
      'an AI message over the length',
      () =>
        insertRow(raw, 'ai_messages', {
          role: 'assistant',
          content: 'x'.repeat(AI_MESSAGE_MAX_LENGTH + 1),
          created_at: '2026-03-02T01:00:00.000Z',
        }),
      tooLong('第 3 条 AI 消息'),
    ],
  ])(
    '%s: replaced, undone exactly; its kept document imported from outside is refused',
    async (_case, writeOdd, refusal) => {
      await writeJournal();
      writeOdd();
      const before = journalRows();

      await store.replaceJournal(MISTAKEN, 'professional');
      await expect(contents()).resolves.toEqual(['另一台设备的任务']);
      const kept: unknown = JSON.parse((await readAppFile(UNDO))!);
      await store.undoLastReplace();
      expect(journalRows()).toEqual(before);

      const undone = dumpDatabase(raw);
      await expect(store.restoreLocalBackup(kept, 'merge')).rejects.toThrow(new Error(refusal));
      await expect(store.replaceJournal(kept, 'professional')).rejects.toThrow(new Error(refusal));
      expect(dumpDatabase(raw)).toEqual(undone);
      expect(appFileNames()).toEqual([]);
    },
  );

  test('what an import would mend is put back unmended', async () => {
    await writeJournal();
    oddTask({
      completed_at: '',
      deleted_at: '2026-04-01T00:00:00.000Z',
      created_at: '2026-03-01T09:00:00+08:00',
      global_values: '不是对象',
    })();
    insertRow(raw, 'ai_messages', {
      role: 'system',
      content: '旧版本留下的消息',
      created_at: '2026-03-02T01:00:00.000Z',
    });
    const before = journalRows();
    await store.replaceJournal(MISTAKEN, 'professional');
    await store.undoLastReplace();
    expect(journalRows()).toEqual(before);
  });

  test('a kept task of the wrong kinds is still refused, and the journal stays', async () => {
    await writeJournal();
    await store.replaceJournal(MISTAKEN, 'professional');
    const kept = JSON.parse((await readAppFile(UNDO))!) as { tasks: DailyTask[] };
    kept.tasks[0] = { ...kept.tasks[0], sort_order: '0' as unknown as number };
    await writeAppFile(UNDO, JSON.stringify(kept));
    const replaced = dumpDatabase(raw);
    await expect(store.undoLastReplace()).rejects.toThrow('备份文件内容不完整');
    expect(dumpDatabase(raw)).toEqual(replaced);
  });
});

describe('a replace that cannot keep the journal, or fails', () => {
  test('an undo file that cannot be written leaves the journal and the earlier undo untouched', async () => {
    await writeJournal();
    await store.replaceJournal(
      backupOf({ tasks: [taskRow({ id: 5, content: '第二份' })] }),
      'pink',
    );
    const earlierUndo = await readAppFile('replace-undo.json');
    const before = dumpDatabase(raw);

    failAppFileWrites(new Error('ENOSPC: no space left on device'));
    jest.setSystemTime(REPLACED_AT.getTime() + DAY);
    await expect(store.replaceJournal(MISTAKEN, 'professional')).rejects.toThrow(
      '无法先保存本机数据，未进行覆盖',
    );
    expect(dumpDatabase(raw)).toEqual(before);
    await expect(readAppFile('replace-undo.json')).resolves.toBe(earlierUndo);
    expect(appFileNames()).toEqual([UNDO]);
  });

  test('a document the restore turns away writes no undo file', async () => {
    await writeJournal();
    const before = dumpDatabase(raw);
    await expect(
      store.replaceJournal({ ...MISTAKEN, ai_messages: undefined }, 'professional'),
    ).rejects.toThrow('备份文件内容不完整');
    expect(dumpDatabase(raw)).toEqual(before);
    expect(appFileNames()).toEqual([]);
  });

  test.each([
    ['no earlier undo file: none is left', false],
    ['an earlier undo file: it stays', true],
  ])(
    'a replace that fails after the journal was kept leaves no trace; %s',
    async (_case, earlier) => {
      await writeJournal();
      if (earlier) await store.replaceJournal(MISTAKEN, 'professional');
      const earlierUndo = await readAppFile('replace-undo.json');
      const before = dumpDatabase(raw);
      // A task without its required date: the restore turns it away only row by row.
      const broken = backupOf({
        tasks: [taskRow({ id: 1 }), { ...taskRow({ id: 2 }), date: null as unknown as string }],
      });
      jest.setSystemTime(REPLACED_AT.getTime() + DAY);
      await expect(store.replaceJournal(broken, 'professional')).rejects.toThrow(
        '备份文件内容不完整',
      );
      expect(dumpDatabase(raw)).toEqual(before);
      await expect(readAppFile('replace-undo.json')).resolves.toBe(earlierUndo);
      expect(appFileNames()).toEqual(earlier ? [UNDO] : []);
    },
  );

  describe.each(['before', 'after'] as const)('a fault %s any one statement', (moment) => {
    test('leaves the journal and the earlier undo file as they were, and no pending file', async () => {
      await writeJournal();
      await store.replaceJournal(MISTAKEN, 'professional');
      const earlierUndo = await readAppFile(UNDO);
      // The same journal and folder, opened by a store whose transactions fail at one statement.
      const { store: faulty, plan } = faultyStore(dir);
      await faulty.initializeDatabase();
      const before = dumpDatabase(raw);
      plan.moment = moment;
      jest.setSystemTime(REPLACED_AT.getTime() + DAY);
      let failAt = 1;
      for (; failAt < 1000; failAt += 1) {
        plan.failAt = failAt;
        plan.count = 0;
        const outcome = await faulty.replaceJournal(SECOND, 'pink').then(
          () => null,
          (error: Error) => error,
        );
        if (outcome === null) break;
        expect(outcome.message).toBe(INJECTED_FAULT);
        expect(dumpDatabase(raw)).toEqual(before);
        await expect(readAppFile(UNDO)).resolves.toBe(earlierUndo);
        expect(appFileNames()).toEqual([UNDO]);
      }
      expect(plan.count).toBe(failAt - 1);
      await expect(contents()).resolves.toEqual(['第二份']);
      await expect(readAppFile(UNDO)).resolves.not.toBe(earlierUndo);
    });
  });

  test.each([
    ['after a restart', true],
    ['at once', false],
  ])(
    'a replace whose undo file cannot take its name still has its undo, %s',
    async (_case, restart) => {
      await writeJournal();
      await store.replaceJournal(MISTAKEN, 'professional');
      const afterFirst = journalRows();
      failAppFileRenames(new Error('EIO: i/o error'));
      jest.setSystemTime(REPLACED_AT.getTime() + DAY);
      await expect(store.replaceJournal(SECOND, 'pink')).rejects.toThrow(
        '本机数据已覆盖，但覆盖前的数据未能保存到位；重新打开应用后可撤销这次覆盖。',
      );
      await expect(contents()).resolves.toEqual(['第二份']);
      failAppFileRenames(null);

      const next = restart ? freshStore(dir) : store;
      await next.initializeDatabase();
      await next.undoLastReplace();
      expect(journalRows()).toEqual(afterFirst);
      expect(appFileNames()).toEqual([]);
    },
  );

  test('a damaged undo file is refused with a clear message and the journal stays', async () => {
    await writeJournal();
    await store.replaceJournal(MISTAKEN, 'professional');
    const text = (await readAppFile('replace-undo.json'))!;
    await writeAppFile('replace-undo.json', text.slice(0, text.length / 2));
    const before = dumpDatabase(raw);
    await expect(store.undoLastReplace()).rejects.toThrow('覆盖前的本机数据已损坏，无法撤销');
    expect(dumpDatabase(raw)).toEqual(before);
  });

  test('a file that does not say when it was kept is never offered, and start-up removes it', async () => {
    await writeAppFile('replace-undo.json', JSON.stringify({ ...backupOf(), created_at: '昨天' }));
    await expect(store.readUndoableReplace()).resolves.toBeNull();
    await store.deleteExpiredUndo();
    expect(appFileNames()).toEqual([]);
  });
});

describe('start-up, on the files a run that ended left', () => {
  const kept = (at: string) => JSON.stringify({ ...backupOf(), created_at: at });
  const EARLIER = kept('2026-03-08T00:00:00.000Z');
  const PENDING = kept('2026-03-09T00:00:00.000Z');
  const OTHER = '2026-03-07T00:00:00.000Z';

  test.each<[string, 'pending' | 'undo', [string, string] | null, string | null]>([
    // [case, the file left, the committed mark (kept_at, outcome), the undo file after]
    ['a pending file no commit claims is removed', 'pending', null, EARLIER],
    [
      'a pending file claimed for another replace is removed',
      'pending',
      [OTHER, 'replaced'],
      EARLIER,
    ],
    [
      "a pending file its replace's commit claims becomes the undo file",
      'pending',
      ['2026-03-09T00:00:00.000Z', 'replaced'],
      PENDING,
    ],
    [
      "an undo file its undo's commit used up is removed",
      'undo',
      ['2026-03-08T00:00:00.000Z', 'undone'],
      null,
    ],
    ['an undo file another undo used up stays', 'undo', [OTHER, 'undone'], EARLIER],
  ])('%s', async (_case, left, mark, undoAfter) => {
    await writeAppFile(UNDO, EARLIER);
    if (left === 'pending') await writeAppFile('replace-undo.pending.json', PENDING);
    if (mark) insertRow(raw, 'undo_file_marks', { kept_at: mark[0], outcome: mark[1] });
    await freshStore(dir).initializeDatabase();
    await expect(readAppFile(UNDO)).resolves.toBe(undoAfter);
    expect(appFileNames()).toEqual(undoAfter === null ? [] : [UNDO]);
    expect(raw.prepare('SELECT * FROM undo_file_marks').all()).toEqual([]);
  });

  test('files that cannot be put in step do not keep the journal from opening; the next start puts them', async () => {
    await writeAppFile('replace-undo.pending.json', PENDING);
    insertRow(raw, 'undo_file_marks', { kept_at: '2026-03-09T00:00:00.000Z', outcome: 'replaced' });
    // A folder where the undo file goes: the file system refuses the rename.
    mkdirSync(join(dir, UNDO));
    await freshStore(dir).initializeDatabase();
    expect(appFileNames()).toEqual([UNDO, 'replace-undo.pending.json']);

    rmdirSync(join(dir, UNDO));
    await freshStore(dir).initializeDatabase();
    await expect(readAppFile(UNDO)).resolves.toBe(PENDING);
    expect(appFileNames()).toEqual([UNDO]);
  });
});

test('clearing all data removes the undo files, their mark and the last export time', async () => {
  await writeJournal();
  await store.replaceJournal(MISTAKEN, 'professional');
  // What a replace whose removal of its copy failed leaves.
  await writeAppFile('replace-undo.pending.json', '{}');
  await store.recordBackupTime(REPLACED_AT.toISOString());
  await store.clearAllLocalData();
  expect(appFileNames()).toEqual([]);
  expect(raw.prepare('SELECT * FROM undo_file_marks').all()).toEqual([]);
  await expect(getSecureItem('last_backup_at')).resolves.toBeNull();
  await expect(store.readUndoableReplace()).resolves.toBeNull();
});
