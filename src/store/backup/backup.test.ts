import { setSecureItem } from '../../platform/secureStore';
import { backupOf, insertRow } from '../testing/backupFixture';
import { fieldRow, taskRow } from '../../testing/journalRows';
import { freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';
import { validateBackup } from './backupValidate';

async function journal() {
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  return { store, raw: openRaw(dir) };
}

describe('createLocalBackup', () => {
  afterEach(() => jest.useRealTimers());

  test('a new journal: members in order, the five built-in fields and nothing else', async () => {
    const { store } = await journal();
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2026-03-18T09:41:07.120Z'),
    });
    const backup = await store.createLocalBackup('professional');
    expect(Object.keys(backup)).toEqual([
      'format',
      'version',
      'created_at',
      'app_version',
      'tasks',
      'daily_reports',
      'weekly_reports',
      'task_fields',
      'ai_messages',
      'preferences',
    ]);
    expect(backup).toMatchObject({
      format: 'jotwell-backup',
      version: 1,
      created_at: '2026-03-18T09:41:07.120Z',
      app_version: '0.1.0',
      tasks: [],
      daily_reports: [],
      weekly_reports: [],
      ai_messages: [],
      preferences: { theme: 'professional' },
    });
    expect(backup.task_fields.map((f) => [f.field_key, f.sort_order])).toEqual([
      ['project', 0],
      ['content', 1],
      ['progress', 2],
      ['priority', 1000],
      ['status', 1001],
    ]);
  });

  test('takes every row: deleted entries and fields, blank reports; tasks by date, then id', async () => {
    const { store, raw } = await journal();
    insertRow(raw, 'daily_tasks', taskRow({ id: 5, date: '2026-03-03' }));
    insertRow(raw, 'daily_tasks', taskRow({ id: 9, date: '2026-03-02' }));
    insertRow(
      raw,
      'daily_tasks',
      taskRow({ id: 7, date: '2026-03-03', deleted_at: '2026-03-04T00:00:00.000Z' }),
    );
    insertRow(raw, 'task_field_definitions', fieldRow({ field_key: 'custom_1', active: 0 }));
    await store.saveDailyThought('2026-03-02', '');
    await store.saveWeeklyReport({ week: '2026-W10', summary: ' ', next_plan: '' });
    await store.addAiMessage('user', '问');
    await store.addAiMessage('assistant', '答');

    const backup = await store.createLocalBackup('pink');
    expect(backup.tasks.map((t) => t.id)).toEqual([9, 5, 7]);
    // Written here without the start-up that names entries: it has no uid yet.
    expect(backup.tasks[2]).toEqual({
      ...taskRow({ id: 7, date: '2026-03-03', deleted_at: '2026-03-04T00:00:00.000Z' }),
      uid: null,
    });
    expect(backup.task_fields.map((f) => f.field_key)).toContain('custom_1');
    expect(backup.daily_reports).toEqual([{ date: '2026-03-02', thought: '' }]);
    expect(backup.weekly_reports).toEqual([{ week: '2026-W10', summary: ' ', next_plan: '' }]);
    expect(backup.ai_messages.map((m) => [m.id, m.role, m.content])).toEqual([
      [1, 'user', '问'],
      [2, 'assistant', '答'],
    ]);
    expect(backup.preferences).toEqual({ theme: 'pink' });
  });

  test('a journal whose secure store holds an API key leaves no trace of it', async () => {
    const { store, raw } = await journal();
    insertRow(raw, 'daily_tasks', taskRow({ id: 1 }));
    await setSecureItem('ai_api_key', 'sk-secret-4f2a9c');
    await setSecureItem('ai_endpoint', 'https://ai.example.com/v1');
    const text = JSON.stringify(await store.createLocalBackup('moting'), null, 2);
    expect(text).not.toContain('sk-secret-4f2a9c');
    expect(text).not.toContain('ai.example.com');
  });
});

describe('validateBackup', () => {
  const valid = backupOf();
  const without = (member: string) =>
    Object.fromEntries(Object.entries(valid).filter(([key]) => key !== member));

  test.each([
    ['nothing', undefined, '无法识别这个备份文件'],
    ['null', null, '无法识别这个备份文件'],
    ['a text', 'jotwell-backup', '无法识别这个备份文件'],
    ['a list', [valid], '无法识别这个备份文件'],
    ['another format', { ...valid, format: 'Jotwell-Backup' }, '无法识别这个备份文件'],
    ['version as text', { ...valid, version: '1' }, '无法识别这个备份文件'],
    ['version 2', { ...valid, version: 2 }, '无法识别这个备份文件'],
    ['no ai_messages', without('ai_messages'), '备份文件内容不完整'],
    ['tasks as an object', { ...valid, tasks: { 1: taskRow({ id: 1 }) } }, '备份文件内容不完整'],
    ['task_fields null', { ...valid, task_fields: null }, '备份文件内容不完整'],
  ])('rejects %s', (_name, document, message) => {
    expect(() => validateBackup(document)).toThrow(message);
  });

  test('accepts a document with its five lists, whatever else it lacks', () => {
    expect(() => validateBackup(without('preferences'))).not.toThrow();
  });
});
