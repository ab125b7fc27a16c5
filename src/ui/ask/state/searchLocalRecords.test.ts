// The on-device search over a real journal: what the store lists is what
// the search sees, and the clock decides what "today" means.
import {
  newDatabaseDir,
  requireTestStore,
  type TestStore,
} from '../../../store/testing/freshStore';

/**
 * A type query is erased when compiled, so it does not load the module before the database
 * directory is set.
 */
type Search = typeof import('./searchLocalRecords');

/**
 * The directory is set before either module is required, and both are required in one isolated
 * registry, so the search reads the journal the test writes.
 */
function load(): { store: TestStore; search: Search['searchLocalRecords'] } {
  process.env.JOTWELL_DB_DIR = newDatabaseDir();
  let loaded: { store: TestStore; search: Search['searchLocalRecords'] } | undefined;
  jest.isolateModules(() => {
    const store = requireTestStore();
    const { searchLocalRecords } = require('./searchLocalRecords') as Search;
    loaded = { store, search: searchLocalRecords };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now, which the type
  // checker cannot see.
  return loaded!;
}

afterEach(() => {
  jest.useRealTimers();
  delete process.env.JOTWELL_DB_DIR;
});

test('finds live chains of the journal, within the range read against the device date', async () => {
  // 2026-03-18 10:00 in Shanghai.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-03-18T02:00:00.000Z'),
  });
  const { store, search } = load();
  await store.saveTask({
    date: '2026-03-17',
    project: '门户',
    content: '修复登录流程',
    status: '已完成',
  });
  await store.saveTask({
    date: '2026-03-10',
    project: '门户',
    content: '设计登录页面',
    status: '已完成',
  });
  const gone = await store.saveTask({
    date: '2026-03-17',
    project: '门户',
    content: '登录日志清理',
  });
  await store.removeTask(gone);
  await store.saveDailyThought('2026-03-17', '登录流程终于稳定了');

  // With today at 2026-03-18, 昨天 means 2026-03-17: the first task is in range and the one of
  // 2026-03-10 is not. The removed task fits both the day and the word, so only its removal keeps
  // it out.
  const answer = await search('昨天的登录');
  const titles = answer.results.map((record) => record.title);
  expect(titles.some((title) => title.includes('修复登录流程'))).toBe(true);
  expect(titles.some((title) => title.includes('设计登录页面'))).toBe(false);
  expect(titles.some((title) => title.includes('登录日志清理'))).toBe(false);
});

test('a store failure reaches the caller', async () => {
  const { store, search } = load();
  const db = await store.getDatabase();
  // The tables must exist before one can be dropped.
  await store.initializeDatabase();
  await db.execAsync('DROP TABLE daily_reports');
  // `Promise.all` rejects with the failed read and the search does not catch it, so the database's
  // own message, naming the table, arrives here.
  await expect(search('登录')).rejects.toThrow(/daily_reports/);
});
