// The browser adapter against a stand-in for the Storage API, one page load per test.
type Adapter = typeof import('./index.web');

interface StandIn {
  persisted: jest.Mock<Promise<boolean>, []>;
  persist: jest.Mock<Promise<boolean>, []>;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function pageLoad(storage: Partial<StandIn> | undefined): Adapter {
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
  let adapter: Adapter | undefined;
  jest.isolateModules(() => {
    adapter = require('./index.web') as Adapter;
  });
  return adapter!;
}

function storage(persisted: boolean, grants: boolean | Error): StandIn {
  let granted = persisted;
  return {
    persisted: jest.fn(async () => granted),
    persist: jest.fn(async () => {
      if (grants instanceof Error) throw grants;
      granted = grants;
      return grants;
    }),
  };
}

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

test.each<[string, boolean, boolean | Error, string, number]>([
  ['already persisted: nothing is asked', true, false, 'persisted', 0],
  ['not persisted, granted', false, true, 'persisted', 1],
  ['not persisted, refused', false, false, 'not-persisted', 1],
  ['not persisted, the request throwing', false, new Error('denied'), 'not-persisted', 1],
])('%s', async (_case, persisted, grants, outcome, asked) => {
  const stand = storage(persisted, grants);
  const adapter = pageLoad(stand);
  await expect(adapter.requestStoragePersistence()).resolves.toBe(outcome);
  expect(stand.persist).toHaveBeenCalledTimes(asked);
  await expect(adapter.readStoragePersistence()).resolves.toBe(outcome);
});

test('asks once per page load however often the start-up asks', async () => {
  const stand = storage(false, false);
  const adapter = pageLoad(stand);
  await Promise.all([adapter.requestStoragePersistence(), adapter.requestStoragePersistence()]);
  await adapter.requestStoragePersistence();
  expect(stand.persist).toHaveBeenCalledTimes(1);
  // The next load asks again.
  await pageLoad(stand).requestStoragePersistence();
  expect(stand.persist).toHaveBeenCalledTimes(2);
});

test('a browser without the Storage API, or whose query fails, counts as not persisted', async () => {
  await expect(pageLoad(undefined).requestStoragePersistence()).resolves.toBe('not-persisted');
  const failing = {
    persisted: jest.fn(async (): Promise<boolean> => {
      throw new Error('no');
    }),
  };
  await expect(pageLoad(failing).readStoragePersistence()).resolves.toBe('not-persisted');
});
