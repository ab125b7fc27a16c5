import { newDatabaseDir } from '../../testing/freshStore';

// The store alone, as the app loads it: the test store's internals hand it the engine at once.
function storeAlone(): typeof import('../../index') {
  process.env.JOTWELL_DB_DIR = newDatabaseDir();
  let store!: typeof import('../../index');
  jest.isolateModules(() => {
    store = require('../../index');
  });
  return store;
}

test('with sync off, its status, set-up, schedule and runs leave the engine unloaded', async () => {
  const loaded = jest.fn();
  jest.doMock('./syncEngine', () => {
    loaded();
    return {};
  });
  const store = storeAlone();
  await store.initializeDatabase();
  expect(await store.readSyncStatus()).toEqual({ kind: 'off' });
  expect(await store.readSyncSetup()).toBeNull();
  const unsubscribe = store.subscribeSyncStatus(() => undefined);
  const stop = store.startSyncSchedule(() => undefined);
  await store.saveTask({ date: '2026-03-02', content: '写周报' });
  expect(await store.runSync()).toBeNull();
  stop();
  unsubscribe();
  expect(loaded).not.toHaveBeenCalled();
  // The same watch sees the engine load once a folder is tried.
  const account = { address: 'https://dav.example.com/dav', username: 'u', appPassword: 'p' };
  await expect(store.inspectSyncFolder(account)).rejects.toThrow(TypeError);
  expect(loaded).toHaveBeenCalled();
  jest.dontMock('./syncEngine');
});
