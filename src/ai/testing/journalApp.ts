// Test support for the AI tests that run the app's own modules: each load
// reads a journal file of the test's own through fresh module copies with an
// empty secure store, and a loopback chat service stands in for the network.
import { installLoopbackFetch, startChatServer, type ChatServer } from './loopbackChat';

type Secure = typeof import('../../platform/secureStore/index.node');
type Store = typeof import('../../store');

/**
 * Loads fresh copies of the modules `load` requires, on the journal in
 * `dir`, together with the secure store they share, emptied.
 */
export function loadOnJournal<T extends object>(
  dir: string,
  load: () => T,
): T & { secure: Secure } {
  process.env.JOTWELL_DB_DIR = dir;
  let app: (T & { secure: Secure }) | undefined;
  jest.isolateModules(() => {
    const modules = load();
    app = { ...modules, secure: require('../../platform/secureStore') as Secure };
  });
  app!.secure.resetSecureStore();
  return app!;
}

/** After each test, points the store at no journal file of an earlier test. */
export function forgetJournalAfterEach(): void {
  afterEach(() => {
    delete process.env.JOTWELL_DB_DIR;
  });
}

/**
 * Starts a loopback chat service for the file's tests, with the global fetch
 * reaching it during each test; gives the running service.
 */
export function loopbackChatPerFile(): () => ChatServer {
  let server: ChatServer | undefined;
  let restoreFetch: () => void = () => undefined;
  beforeAll(async () => {
    server = await startChatServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.reset();
    restoreFetch = installLoopbackFetch();
  });
  afterEach(() => {
    restoreFetch();
  });
  return () => server!;
}

/** Adds a custom field as if at `ms`: its id and place follow its creation time. */
export async function addFieldAt(
  store: Store,
  ms: number,
  label: string,
  scope: 'global' | 'daily',
): Promise<string> {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(ms);
  try {
    return await store.addTaskField(label, scope);
  } finally {
    clock.mockRestore();
  }
}
