import { backupOf } from '../testing/backupFixture';
import { taskRow } from '../../testing/journalRows';
import { freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

// A replace swaps the task table for a new one: what a journal has must be
// the same afterwards as if the rows had been deleted and written in place.

function schemaOf(dir: string) {
  return openRaw(dir)
    .prepare(
      "SELECT type, name, tbl_name FROM sqlite_master WHERE tbl_name LIKE 'daily_tasks%' ORDER BY type, name",
    )
    .all();
}

describe('a replace swaps the task table', () => {
  it.each([
    ['with tasks', [taskRow({ id: 7, content: '新任务' })]],
    ['without tasks', []],
  ])('keeps the layout, the indexes and the id counter (%s)', async (_case, tasks) => {
    const dir = newDatabaseDir();
    const store = freshStore(dir);
    await store.initializeDatabase();
    const before = schemaOf(dir);
    for (const content of ['一', '二', '三']) {
      await store.saveTask({ date: '2026-03-02', project: '', content });
    }
    const highest = (
      openRaw(dir).prepare('SELECT MAX(id) AS id FROM daily_tasks').get() as { id: number }
    ).id;

    await store.restoreLocalBackup(backupOf({ tasks }), 'replace');

    expect(schemaOf(dir)).toEqual(before);
    const columns = (table: string) => openRaw(dir).prepare(`PRAGMA table_info(${table})`).all();
    expect(columns('daily_tasks').length).toBe(21);
    const ids = openRaw(dir).prepare('SELECT id FROM daily_tasks').all() as { id: number }[];
    expect(ids.every(({ id }) => id > highest)).toBe(true);
    // The next entry still follows every id used before the replace.
    await store.saveTask({ date: '2026-03-03', project: '', content: '之后' });
    const last = openRaw(dir)
      .prepare("SELECT id FROM daily_tasks WHERE content = '之后'")
      .get() as { id: number };
    expect(last.id).toBeGreaterThan(highest + tasks.length);
    expect(
      openRaw(dir).prepare("SELECT name FROM sqlite_sequence WHERE name LIKE 'daily_tasks%'").all(),
    ).toEqual([{ name: 'daily_tasks' }]);
  });
});
