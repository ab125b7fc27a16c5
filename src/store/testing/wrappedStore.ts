// Test support: a fresh store whose connection a test wraps, to watch or to
// stage what the real Node adapter runs.
import type { SqlConnection } from '../../platform/sqlite';
import { requireTestStore, type TestStore } from './freshStore';

type Adapter = typeof import('../../platform/sqlite/index.node');

/** Loads a fresh store on the journal in dir, on the real connection as `wrap` gives it back. */
export function wrappedStore(
  dir: string,
  wrap: (connection: SqlConnection) => SqlConnection,
): TestStore {
  const previous = process.env.JOTWELL_DB_DIR;
  process.env.JOTWELL_DB_DIR = dir;
  let store: TestStore | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../platform/sqlite', () => {
      const real = jest.requireActual<Adapter>('../../platform/sqlite');
      return {
        ...real,
        openDatabase: async (name: string) => wrap(await real.openDatabase(name)),
      };
    });
    store = requireTestStore();
  });
  // Mock factories outlive the isolated registry; later stores get the real adapter.
  jest.dontMock('../../platform/sqlite');
  // The folder is read when the connection opens; open it now, then restore.
  void store!.getDatabase();
  if (previous === undefined) delete process.env.JOTWELL_DB_DIR;
  else process.env.JOTWELL_DB_DIR = previous;
  return store!;
}
