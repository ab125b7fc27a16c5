import { insertRow } from '../testing/backupFixture';
import { fieldRow, taskRow } from '../../testing/journalRows';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

describe('clearAllLocalData', () => {
  test('leaves a new installation: built-in fields only, ids starting again at 1', async () => {
    const dir = newDatabaseDir();
    const store = freshStore(dir);
    await store.initializeDatabase();
    const raw = openRaw(dir);
    for (const id of [1, 2, 3]) insertRow(raw, 'daily_tasks', taskRow({ id }));
    insertRow(raw, 'task_field_definitions', fieldRow({ field_key: 'custom_1' }));
    raw.prepare("UPDATE task_field_definitions SET active = 0 WHERE field_key = 'progress'").run();
    await store.saveDailyThought('2026-03-02', '想法');
    await store.saveWeeklyReport({ week: '2026-W10', summary: '总结', next_plan: '' });
    await store.addAiMessage('user', '问');

    await store.clearAllLocalData();
    const dump = dumpDatabase(raw);
    expect(dump.sqlite_sequence).toEqual([]);
    for (const table of ['daily_tasks', 'daily_reports', 'weekly_reports', 'ai_messages']) {
      expect(dump[table]).toEqual([]);
    }
    const fields = raw
      .prepare(
        `SELECT field_key, label, scope, kind, built_in, locked, active, include_weekly, sort_order
         FROM task_field_definitions ORDER BY sort_order`,
      )
      .all();
    expect(fields.map((row) => Object.values(row as object))).toEqual([
      ['project', '项目', 'global', 'text', 1, 1, 1, 1, 0],
      ['content', '工作任务', 'global', 'text', 1, 1, 1, 1, 1],
      ['progress', '工作进展', 'daily', 'text', 1, 0, 1, 1, 2],
      ['priority', '优先级', 'global', 'fixed', 1, 1, 1, 0, 1000],
      ['status', '状态', 'daily', 'fixed', 1, 1, 1, 1, 1001],
    ]);

    // A null id takes the next one from the counter.
    insertRow(raw, 'daily_tasks', { ...taskRow({ id: 0 }), id: null, root_task_id: null });
    await store.addAiMessage('user', '再问');
    expect(raw.prepare('SELECT id FROM daily_tasks').all()).toEqual([{ id: 1 }]);
    expect(raw.prepare('SELECT id FROM ai_messages').all()).toEqual([{ id: 1 }]);
  });
});
