import { freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

async function journal() {
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const raw = openRaw(dir);
  const insertTask = (row: Record<string, unknown>) => {
    const full = {
      date: '2026-03-18',
      project: '',
      content: 'x',
      priority: '中',
      sort_order: 0,
      deleted_at: null,
      created_at: '2026-03-18T01:00:00.000Z',
      updated_at: '2026-03-18T01:00:00.000Z',
      ...row,
    };
    const keys = Object.keys(full);
    raw
      .prepare(
        `INSERT INTO daily_tasks (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      )
      .run(...Object.values(full));
  };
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

describe('reports', () => {
  test('daily reports: blank thoughts are stored but not listed', async () => {
    const { store } = await journal();
    expect(await store.getDailyReport('2026-03-18')).toBeNull();
    await store.saveDailyThought('2026-03-18', '');
    expect(await store.getDailyReport('2026-03-18')).toEqual({ date: '2026-03-18', thought: '' });
    await store.saveDailyThought('2026-03-17', '  ');
    await store.saveDailyThought('2026-03-16', '\t想法 ');
    await store.saveDailyThought('2026-03-15', '旧');
    await store.saveDailyThought('2026-03-15', '新');
    expect(await store.listAllDailyReports()).toEqual([
      { date: '2026-03-15', thought: '新' },
      { date: '2026-03-16', thought: '\t想法 ' },
    ]);
  });

  test('weekly reports: listed when either text is not blank; saving replaces both', async () => {
    const { store } = await journal();
    await store.saveWeeklyReport({ week: '2026-W11', summary: ' ', next_plan: '计划' });
    await store.saveWeeklyReport({ week: '2026-W10', summary: ' ', next_plan: '' });
    await store.saveWeeklyReport({ week: '2026-W09', summary: '总结', next_plan: '计划' });
    await store.saveWeeklyReport({ week: '2026-W09', summary: '改', next_plan: '' });
    expect(await store.getWeeklyReport('2026-W10')).toEqual({
      week: '2026-W10',
      summary: ' ',
      next_plan: '',
    });
    expect(await store.getWeeklyReport('2026-W12')).toBeNull();
    expect(await store.listAllWeeklyReports()).toEqual([
      { week: '2026-W09', summary: '改', next_plan: '' },
      { week: '2026-W11', summary: ' ', next_plan: '计划' },
    ]);
  });
});

describe('Ask AI conversation', () => {
  afterEach(() => jest.useRealTimers());

  test('messages keep order and time; ids go on after a clear', async () => {
    const { store } = await journal();
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2026-03-18T09:00:00.000Z'),
    });
    await store.addAiMessage('user', '问');
    await store.addAiMessage('assistant', '答');
    expect(await store.listAiMessages()).toEqual([
      { id: 1, role: 'user', content: '问', created_at: '2026-03-18T09:00:00.000Z' },
      { id: 2, role: 'assistant', content: '答', created_at: '2026-03-18T09:00:00.000Z' },
    ]);
    await store.clearAiMessages();
    expect(await store.listAiMessages()).toEqual([]);
    await store.addAiMessage('user', '再问');
    expect((await store.listAiMessages())[0].id).toBe(3);
  });
});
