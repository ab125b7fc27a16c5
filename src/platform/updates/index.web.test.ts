// The browser update adapter's answers in the cases a real build does not
// easily produce: an install that fails, a build found by an earlier check.
import { checkForUpdate, restartIntoUpdate } from './index.web';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

interface FakeRegistration {
  installing: FakeWorker | null;
  waiting: FakeWorker | null;
  update: () => Promise<void>;
}

const container = new EventTarget() as EventTarget & {
  getRegistration: () => Promise<FakeRegistration>;
};
const reload = jest.fn();
let registration: FakeRegistration;

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: container },
  });
  Object.defineProperty(globalThis, 'location', { configurable: true, value: { reload } });
  container.getRegistration = async () => registration;
});

beforeEach(() => {
  reload.mockClear();
  registration = { installing: null, waiting: null, update: async () => undefined };
});

/** A registration whose update finds a new worker that ends in the given state. */
function findsWorkerThatEnds(state: ServiceWorkerState): FakeWorker {
  const worker = new FakeWorker();
  registration.update = async () => {
    registration.installing = worker;
    setTimeout(() => {
      registration.installing = null;
      if (state === 'installed') registration.waiting = worker;
      worker.become(state);
    }, 0);
  };
  return worker;
}

test.each([
  ['a new build installs', () => findsWorkerThatEnds('installed'), true],
  ['an earlier check left a build waiting', () => (registration.waiting = new FakeWorker()), true],
  ['nothing new is found', () => undefined, false],
])('the check answers when %s', async (_case, arrange, answer) => {
  arrange();
  await expect(checkForUpdate()).resolves.toBe(answer);
});

test('a new build whose download fails is reported, not taken for no update', async () => {
  findsWorkerThatEnds('redundant');
  await expect(checkForUpdate()).rejects.toThrow('新版本下载失败，请检查网络后稍后重试。');
});

test('the restart lets the waiting build take over and reloads only once it has', async () => {
  const waiting = new FakeWorker();
  registration.waiting = waiting;
  const restart = restartIntoUpdate();
  await new Promise((settle) => setTimeout(settle, 0));
  expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  expect(reload).not.toHaveBeenCalled();

  container.dispatchEvent(new Event('controllerchange'));
  await restart;
  expect(reload).toHaveBeenCalledTimes(1);
});
