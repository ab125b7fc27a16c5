import type { BackupDocument } from '../index';
import { backupOf, insertRow } from '../testing/backupFixture';
import { fieldRow, taskRow } from '../../testing/journalRows';
import { INJECTED_FAULT, faultyStore } from '../testing/faultyStore';
import { dumpDatabase, newDatabaseDir, openRaw } from '../testing/freshStore';

// A journal and a document that overlap: matched and new tasks, a copy listed
// before its source, a user field the document redefines, reports on both
// sides, a message already stored and new ones.
const stored = backupOf({
  task_fields: [fieldRow({ field_key: 'custom_1', label: '本机' })],
  tasks: [
    taskRow({ id: 1, date: '2026-03-02', content: '共有' }),
    taskRow({ id: 2, date: '2026-03-03', content: '共有', carried_from_id: 1, root_task_id: 1 }),
    taskRow({ id: 3, date: '2026-03-03', content: '本机', deleted_at: '2026-03-04T00:00:00.000Z' }),
  ],
  daily_reports: [{ date: '2026-03-02', thought: '本机' }],
  weekly_reports: [{ week: '2026-W10', summary: '本机', next_plan: '' }],
  ai_messages: [{ id: 1, role: 'user', content: '问', created_at: '2026-03-02T00:00:00.000Z' }],
});

const incoming: BackupDocument = backupOf({
  task_fields: [
    fieldRow({ field_key: 'custom_1', label: '备份' }),
    fieldRow({ field_key: 'custom_2' }),
  ],
  tasks: [
    taskRow({ id: 1, date: '2026-03-02', content: '共有' }),
    taskRow({ id: 9, date: '2026-03-05', content: '新', carried_from_id: 8, root_task_id: 8 }),
    taskRow({ id: 8, date: '2026-03-04', content: '新', global_values: '{"custom_2":"值"}' }),
  ],
  daily_reports: [
    { date: '2026-03-02', thought: '备份' },
    { date: '2026-03-03', thought: '' },
  ],
  weekly_reports: [{ week: '2026-W10', summary: '', next_plan: '计划' }],
  ai_messages: [
    { id: 1, role: 'user', content: '问', created_at: '2026-03-02T00:00:00.000Z' },
    { id: 2, role: 'assistant', content: '答', created_at: '2026-03-02T00:00:01.000Z' },
  ],
});

// The restore widens the connection's page cache while it runs; a failure must not leave it wide.
async function cacheSize(store: ReturnType<typeof faultyStore>['store']) {
  const db = await store.getDatabase();
  return (await db.getFirstAsync<{ cache_size: number }>('PRAGMA cache_size'))?.cache_size;
}

async function journal() {
  const dir = newDatabaseDir();
  const { store, plan } = faultyStore(dir);
  const cache = await cacheSize(store);
  await store.restoreLocalBackup(stored, 'replace');
  await store.addAiMessage('user', '另一个问题');
  // Ids used and freed since the last clear, so the counters show in the dump.
  insertRow(openRaw(dir), 'daily_tasks', taskRow({ id: 40 }));
  openRaw(dir).prepare('DELETE FROM daily_tasks WHERE id = 40').run();
  return { store, plan, raw: openRaw(dir), cache };
}

type Journal = Awaited<ReturnType<typeof journal>>;

/** The id of the stored entry of that date and content. */
function entryId(raw: Journal['raw'], date: string, content: string): number {
  const row = raw
    .prepare('SELECT id FROM daily_tasks WHERE date = ? AND content = ?')
    .get(date, content) as { id: number };
  return row.id;
}

// Every store write of more than one statement, on the journal above: the
// chain is 共有 on 03-02 with its copy on 03-03.
const operations: [string, (store: Journal['store'], raw: Journal['raw']) => Promise<unknown>][] = [
  ['merging a backup', (store) => store.restoreLocalBackup(incoming, 'merge')],
  ['replacing from a backup', (store) => store.restoreLocalBackup(incoming, 'replace')],
  ['clearing all data', (store) => store.clearAllLocalData()],
  [
    'saving a carried copy with every task-wide value changed',
    async (store, raw) => {
      const head = entryId(raw, '2026-03-02', '共有');
      const copy = entryId(raw, '2026-03-03', '共有');
      return store.saveTask({
        id: copy,
        root_task_id: head,
        project: '新项目',
        content: '新内容',
        progress: '今天的进展',
        priority: '高',
        global_values: '{"custom_1":"新值"}',
      });
    },
  ],
  ['carrying a day forward', (store) => store.carryForwardTasks('2026-03-03', '2026-03-04')],
  ['creating an entry', (store) => store.saveTask({ date: '2026-03-06', content: '新任务' })],
  [
    'removing a series',
    (store, raw) =>
      store.removeTaskSeries(
        entryId(raw, '2026-03-03', '共有'),
        entryId(raw, '2026-03-02', '共有'),
      ),
  ],
  [
    'reordering a day',
    (store, raw) =>
      store.updateTaskOrder([
        entryId(raw, '2026-03-03', '本机'),
        entryId(raw, '2026-03-03', '共有'),
      ]),
  ],
  ['adding a field', (store) => store.addTaskField('新字段', 'daily')],
  ['deleting a field', (store) => store.deleteTaskField('custom_1')],
  ['reordering the fields', (store) => store.updateTaskFieldOrder(['custom_1', 'progress'])],
];

describe.each(['before', 'after'] as const)(
  'a fault %s any one statement of the transaction',
  (moment) => {
    test.each(operations)('%s leaves the journal exactly as it was', async (_name, operation) => {
      const { store, plan, raw, cache } = await journal();
      plan.moment = moment;
      const before = dumpDatabase(raw);
      let failAt = 1;
      for (; failAt < 1000; failAt += 1) {
        plan.failAt = failAt;
        plan.count = 0;
        const outcome = await operation(store, raw).then(
          () => null,
          (error: Error) => error,
        );
        if (outcome === null) break;
        expect(outcome.message).toBe(INJECTED_FAULT);
        expect(dumpDatabase(raw)).toEqual(before);
        expect(await cacheSize(store)).toBe(cache);
      }
      // Every statement had its turn, all of them inside the transaction, and
      // the run without a fault did change things.
      expect(plan.count).toBe(failAt - 1);
      expect(plan.count).toBeGreaterThan(1);
      expect(dumpDatabase(raw)).not.toEqual(before);
    });
  },
);
