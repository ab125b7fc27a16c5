import { weekInfo } from '../../calendar';
import { rowsPerBatch } from '../core/rowBatches';
import type { DailyTask, RestoreProgress } from '../index';
import { backupOf } from '../testing/backupFixture';
import { taskRow } from '../../testing/journalRows';
import { freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';
import { loggingStore } from '../testing/statementLog';

// Documents larger than a statement's batch of rows: links that reach
// across batches either way, progress in steps, and statements per batch
// rather than per row.

const COUNT = 1200;

// One chain of COUNT days, listed newest first, so every copy comes before
// its source: entry k is carried from entry k - 1 and rooted at entry 1.
const chain: DailyTask[] = Array.from({ length: COUNT }, (_, index) => {
  const k = COUNT - index;
  const date = new Date(Date.UTC(2020, 0, k)).toISOString().slice(0, 10);
  return taskRow({
    id: k,
    date,
    content: `任务${k}`,
    created_at: `${date}T01:00:00.000Z`,
    carried_from_id: k === 1 ? null : k - 1,
    root_task_id: 1,
  });
});

async function journal() {
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  const entries = () =>
    new Map(
      (raw.prepare('SELECT * FROM daily_tasks').all() as DailyTask[]).map((t) => [t.content, t]),
    );
  return { dir, store, raw, entries };
}

// The stored chain as positions: each entry's source and root by task number.
function chainOf(entries: Map<string, DailyTask>): [number, number | null, number | null][] {
  const numberOf = new Map([...entries.values()].map((t) => [t.id, Number(t.content.slice(2))]));
  return [...entries.values()]
    .map((t): [number, number | null, number | null] => [
      numberOf.get(t.id)!,
      t.carried_from_id === null ? null : (numberOf.get(t.carried_from_id) ?? -1),
      t.root_task_id === null ? null : (numberOf.get(t.root_task_id) ?? -1),
    ])
    .sort((a, b) => a[0] - b[0]);
}

const expectedChain = chain
  .map((t): [number, number | null, number | null] => [t.id, t.carried_from_id, 1])
  .sort((a, b) => a[0] - b[0]);

describe('a document of more tasks than one statement takes', () => {
  test('replacing: every link reaches its entry across batches, ids in document order', async () => {
    const { store, entries } = await journal();
    await store.restoreLocalBackup(backupOf({ tasks: chain }), 'replace');
    const stored = entries();
    expect(chainOf(stored)).toEqual(expectedChain);
    // The first task of the document got the first id, and so on.
    expect(stored.get(`任务${COUNT}`)!.id).toBe(1);
    expect(stored.get('任务1')!.id).toBe(COUNT);
  });

  test('merging into a journal that holds half of it: matched entries stay, links join up', async () => {
    const { store, entries } = await journal();
    const older = chain.filter((t) => t.id <= COUNT / 2);
    await store.restoreLocalBackup(backupOf({ tasks: older }), 'replace');
    const before = entries();
    await store.restoreLocalBackup(backupOf({ tasks: chain }), 'merge');
    const after = entries();
    expect(after.size).toBe(COUNT);
    expect(chainOf(after)).toEqual(expectedChain);
    for (const [content, task] of before) expect(after.get(content)!.id).toBe(task.id);
  });

  test.each<[string, 'merge' | 'replace', boolean]>([
    ['replacing', 'replace', false],
    ['merging new tasks', 'merge', false],
    ['merging tasks all stored already', 'merge', true],
  ])('%s reports the tasks done in steps, up to all of them', async (_name, mode, stored) => {
    const { store } = await journal();
    if (stored) await store.restoreLocalBackup(backupOf({ tasks: chain }), 'replace');
    const steps: RestoreProgress[] = [];
    await store.restoreLocalBackup(backupOf({ tasks: chain }), mode, {
      onProgress: (step) => steps.push(step),
    });
    expect(steps[0]).toEqual({ done: 0, total: COUNT });
    expect(steps.at(-1)).toEqual({ done: COUNT, total: COUNT });
    const done = steps.map((step) => step.done);
    expect(done).toEqual([...done].sort((a, b) => a - b));
    // Nothing is written for tasks a merge finds stored, so there is no step between.
    expect(steps.length).toBe(stored ? 2 : Math.ceil(COUNT / rowsPerBatch(21)) + 2);
  });

  test('a restore of thousands of rows runs a statement per batch, not per row', async () => {
    const { dir } = await journal();
    const { store, log } = loggingStore(dir);
    await store.initializeDatabase();
    const before = log.length;
    const reports = chain.map((t) => ({ date: t.date, thought: t.content }));
    const weeks = chain.map((t) => ({
      week: weekInfo(t.date).week,
      summary: t.content,
      next_plan: '',
    }));
    const messages = chain.map((t) => ({
      id: t.id,
      role: 'user',
      content: t.content,
      created_at: t.created_at,
    }));
    const document = backupOf({
      tasks: chain,
      daily_reports: reports,
      weekly_reports: weeks,
      ai_messages: messages,
    });
    await store.restoreLocalBackup(document, 'replace');
    await store.restoreLocalBackup(document, 'merge');
    // Rows of 21, 3, 5 and 3 values, a few batches each, and a few statements
    // besides (the keys a replace reads before and after), for two restores.
    expect(log.length - before).toBeLessThan(70);
  });
});
