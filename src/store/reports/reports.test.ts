import { freshStore, newDatabaseDir } from '../testing/freshStore';

async function journal() {
  const store = freshStore(newDatabaseDir());
  await store.initializeDatabase();
  return { store };
}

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

  test('removes a reply only while it is the last message', async () => {
    const { store } = await journal();
    await store.addAiMessage('user', '问');
    await store.addAiMessage('assistant', '答');
    await store.addAiMessage('user', '再问');
    await store.addAiMessage('assistant', '再答');
    const contents = async () => (await store.listAiMessages()).map((m) => m.content);

    await expect(store.removeLastAiReply(2)).resolves.toBe(false);
    await expect(store.removeLastAiReply(3)).resolves.toBe(false);
    await expect(store.removeLastAiReply(4)).resolves.toBe(true);
    await expect(contents()).resolves.toEqual(['问', '答', '再问']);
    // The question is now last, and is not a reply.
    await expect(store.removeLastAiReply(3)).resolves.toBe(false);
    await expect(contents()).resolves.toEqual(['问', '答', '再问']);
  });
});
