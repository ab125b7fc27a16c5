// The gate and the queue, isolated from SQL: the start-up procedure is a
// controllable stand-in so its timing and failures can be staged.
import { deferred } from '../../testing/deferred';

type Queue = typeof import('./writeQueue');

function loadQueue(startUp: jest.Mock): Queue {
  let queue: Queue | undefined;
  jest.isolateModules(() => {
    jest.doMock('../schema/initialize', () => ({ performInitializeDatabase: startUp }));
    queue = require('./writeQueue') as Queue;
  });
  return queue!;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('initialisation gate', () => {
  test('a write requested during start-up runs only after it', async () => {
    const run = deferred();
    const { queueWrite } = loadQueue(jest.fn(() => run.promise));
    const log: string[] = [];
    const write = queueWrite(async () => log.push('write'));
    await settle();
    expect(log).toEqual([]);
    run.resolve();
    await write;
    expect(log).toEqual(['write']);
  });

  test('every caller shares one run', async () => {
    const startUp = jest.fn(async () => undefined);
    const { initializeDatabase, queueWrite } = loadQueue(startUp);
    await Promise.all([initializeDatabase(), initializeDatabase(), queueWrite(async () => 1)]);
    await initializeDatabase();
    expect(startUp).toHaveBeenCalledTimes(1);
  });

  test('a failed start-up fails every waiting write, and the next write starts it again', async () => {
    const first = deferred();
    const startUp = jest
      .fn<Promise<void>, []>()
      .mockImplementationOnce(() => first.promise)
      .mockImplementation(async () => undefined);
    const { queueWrite } = loadQueue(startUp);
    const task = jest.fn(async () => 'ran');
    const waiting = [queueWrite(task), queueWrite(task)];
    first.reject(new Error('磁盘已满'));
    for (const write of waiting) await expect(write).rejects.toThrow('磁盘已满');
    expect(task).not.toHaveBeenCalled();
    await expect(queueWrite(task)).resolves.toBe('ran');
    expect(startUp).toHaveBeenCalledTimes(2);
  });
});

describe('write queue', () => {
  test('a failing write hands its error to its caller and the next write runs', async () => {
    const { queueWrite } = loadQueue(jest.fn(async () => undefined));
    const failure = new Error('constraint failed');
    const failing = queueWrite(async () => {
      throw failure;
    });
    const next = queueWrite(async () => 'next');
    await expect(failing).rejects.toBe(failure);
    await expect(next).resolves.toBe('next');
  });

  test('writes never overlap and keep request order', async () => {
    const { queueWrite } = loadQueue(jest.fn(async () => undefined));
    const log: number[] = [];
    let running = 0;
    const writes = Array.from({ length: 1000 }, (_, i) =>
      queueWrite(async () => {
        running += 1;
        try {
          expect(running).toBe(1);
          // Mix immediate and deferred completions, and failures, to interleave.
          if (i % 3 === 0) await settle();
          if (i % 7 === 0) throw new Error(`write ${i}`);
          log.push(i);
        } finally {
          running -= 1;
        }
      }).catch((error: Error) => {
        if (error.message !== `write ${i}`) throw error;
      }),
    );
    await Promise.all(writes);
    expect(log).toEqual(Array.from({ length: 1000 }, (_, i) => i).filter((i) => i % 7 !== 0));
  });
});
