// The store's own guard behind the boxes' maximum length: a save of a text
// longer than a box takes is refused before anything is written.
import { AI_MESSAGE_MAX_LENGTH, TEXT_MAX_LENGTH } from '../../model';
import { dumpDatabase, freshStore, newDatabaseDir, openRaw } from '../testing/freshStore';

type Store = ReturnType<typeof freshStore>;

const DAY = '2026-03-02';
const OVER = 'x'.repeat(TEXT_MAX_LENGTH + 1);
const TEXT_TOO_LONG = `内容过长，最多 ${TEXT_MAX_LENGTH} 字，未保存`;

async function journal() {
  const dir = newDatabaseDir();
  const store = freshStore(dir);
  await store.initializeDatabase();
  const id = await store.saveTask({ date: DAY, content: '本机' });
  return { store, raw: openRaw(dir), id };
}

test.each<[string, (store: Store, id: number) => Promise<unknown>, string]>([
  ['a new task’s text', (store) => store.saveTask({ date: DAY, content: OVER }), TEXT_TOO_LONG],
  [
    'an edited project',
    (store, id) => store.saveTask({ id, content: '本机', project: OVER }),
    TEXT_TOO_LONG,
  ],
  [
    'a progress note',
    (store, id) => store.saveTask({ id, content: '本机', progress: OVER }),
    TEXT_TOO_LONG,
  ],
  [
    'a pause reason',
    (store, id) => store.saveTask({ id, content: '本机', status: '暂不处理', pause_reason: OVER }),
    TEXT_TOO_LONG,
  ],
  [
    'a field value',
    (store, id) =>
      store.saveTask({ id, content: '本机', daily_values: JSON.stringify({ custom_1: OVER }) }),
    TEXT_TOO_LONG,
  ],
  ['a reflection', (store) => store.saveDailyThought(DAY, OVER), TEXT_TOO_LONG],
  [
    'a weekly plan',
    (store) => store.saveWeeklyReport({ week: '2026-W10', summary: '', next_plan: OVER }),
    TEXT_TOO_LONG,
  ],
  [
    'an AI message',
    (store) => store.addAiMessage('assistant', 'x'.repeat(AI_MESSAGE_MAX_LENGTH + 1)),
    `消息过长，最多 ${AI_MESSAGE_MAX_LENGTH} 字，未保存`,
  ],
])('%s too long is refused and nothing is written', async (_name, save, message) => {
  const { store, raw, id } = await journal();
  const before = dumpDatabase(raw);
  await expect(save(store, id)).rejects.toThrow(new Error(message));
  expect(dumpDatabase(raw)).toEqual(before);
});

test('texts at the longest are saved whole', async () => {
  const { store, id } = await journal();
  const longest = 'x'.repeat(TEXT_MAX_LENGTH);
  await store.saveTask({ id, content: longest, progress: longest });
  await store.saveDailyThought(DAY, longest);
  await store.addAiMessage('assistant', 'x'.repeat(AI_MESSAGE_MAX_LENGTH));
  const [task] = await store.listTasks(DAY);
  expect([task.content.length, task.progress.length]).toEqual([TEXT_MAX_LENGTH, TEXT_MAX_LENGTH]);
  expect((await store.getDailyReport(DAY))?.thought.length).toBe(TEXT_MAX_LENGTH);
  expect((await store.listAiMessages())[0].content.length).toBe(AI_MESSAGE_MAX_LENGTH);
});
