import type { DailyTask } from '../index';
import { insertRow } from '../testing/backupFixture';
import { freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';
import { taskRow } from '../../testing/journalRows';

async function journal() {
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  let nextId = 1;
  // Rows without an id take the next free one, as the table would give them.
  const insertTask = (row: Partial<DailyTask>) =>
    insertRow(
      raw,
      'daily_tasks',
      taskRow({
        id: row.id ?? nextId++,
        date: '2026-03-18',
        project: '',
        content: 'x',
        created_at: '2026-03-18T01:00:00.000Z',
        updated_at: '2026-03-18T01:00:00.000Z',
        ...row,
      }),
    );
  return { store, raw, insertTask };
}

describe('task reads', () => {
  test('listTasks orders by sort order, priority rank, then newest id; leaves out deleted and other dates', async () => {
    const { store, insertTask } = await journal();
    insertTask({ id: 1, priority: '低', content: 'low' });
    insertTask({ id: 2, priority: '中', content: 'mid' });
    insertTask({ id: 3, priority: '高', content: 'high' });
    insertTask({ id: 4, priority: '其他', content: 'other' });
    insertTask({ id: 5, priority: '低', content: 'low newer' });
    insertTask({ id: 6, priority: '高', sort_order: -1, content: 'first by order' });
    insertTask({
      id: 7,
      priority: '高',
      content: 'deleted',
      deleted_at: '2026-03-18T02:00:00.000Z',
    });
    insertTask({ id: 8, priority: '高', content: 'other day', date: '2026-03-19' });
    const ids = (await store.listTasks('2026-03-18')).map((t) => t.id);
    expect(ids).toEqual([6, 3, 2, 5, 4, 1]);
  });

  test('listAllTasks gives every live entry by date, sort order and id', async () => {
    const { store, insertTask } = await journal();
    insertTask({ id: 1, date: '2026-03-19' });
    insertTask({ id: 2, date: '2026-03-18', sort_order: 1 });
    insertTask({ id: 3, date: '2026-03-18', sort_order: 1 });
    insertTask({ id: 4, date: '2026-03-18', sort_order: 0 });
    insertTask({ id: 5, date: '2026-03-17', deleted_at: '2026-03-18T00:00:00.000Z' });
    const all = await store.listAllTasks();
    expect(all.map((t) => t.id)).toEqual([4, 2, 3, 1]);
    expect(Object.keys(all[0])).toHaveLength(17);
  });

  test('listProjects: newest change first, live and non-blank only, exact text', async () => {
    const { store, insertTask } = await journal();
    insertTask({ project: 'A', updated_at: '2026-03-17T01:00:00.000Z' });
    insertTask({ project: 'B', updated_at: '2026-03-18T01:00:00.000Z' });
    insertTask({ project: 'A ', updated_at: '2026-03-16T01:00:00.000Z' });
    insertTask({ project: 'gone', deleted_at: '2026-03-18T01:00:00.000Z' });
    insertTask({ project: '' });
    insertTask({ project: '   ' });
    insertTask({ project: 'A', updated_at: '2026-03-10T01:00:00.000Z' });
    expect(await store.listProjects()).toEqual(['B', 'A', 'A ']);
  });
});
