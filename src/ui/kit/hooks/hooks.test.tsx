// The shared hooks' own rules, where a screen test would not show a fault.
import { act, renderHook } from '@testing-library/react-native';

import { emitAppHidden } from '../../../platform/appLifecycle/index.node';
import { emitKeyboardHidden } from '../../../platform/keyboard/index.node';
import { deferred, type Deferred } from '../../../testing/deferred';
import { failureMessage } from '../dialogs/failureMessage';
import { useBusyGuard } from './useBusyGuard';
import { useLatestCallback } from './useLatestCallback';
import { useLatestRequest } from './useLatestRequest';
import { SAVE_AFTER_TYPING_MS, savedTextStore, useSelfSavingText } from './useSelfSavingText';

describe('useBusyGuard', () => {
  it('ignores a second run while the first runs, shows busy only once asked, and frees after', async () => {
    const { result } = renderHook(() => useBusyGuard());
    const gate = deferred();
    const acts: string[] = [];
    let first!: Promise<void>;
    await act(async () => {
      first = result.current.run(async (showBusy) => {
        acts.push('first');
        showBusy();
        await gate.promise;
      });
      await result.current.run(async () => {
        acts.push('second');
      });
    });
    expect(acts).toEqual(['first']);
    expect(result.current.busy).toBe(true);
    expect(result.current.begin()).toBe(false);

    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);
    await act(() =>
      result.current.run(async () => {
        acts.push('third');
      }),
    );
    expect(acts).toEqual(['first', 'third']);
  });

  it('frees the guard when the act fails', async () => {
    const { result } = renderHook(() => useBusyGuard());
    await act(() =>
      expect(result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x'),
    );
    expect(result.current.begin()).toBe(true);
  });
});

describe('useLatestRequest', () => {
  it.each([
    ['the earlier answers first', [0, 1]],
    ['the later answers first', [1, 0]],
  ])('shows only the later of two loads when %s', async (_case, order) => {
    const { result } = renderHook(() => useLatestRequest());
    const shown: string[] = [];
    const answers: Deferred[] = [deferred(), deferred()];
    const loads = ['old', 'new'].map((name, index) => {
      const isLatest = result.current.start();
      return answers[index].promise.then(() => {
        if (isLatest()) shown.push(name);
      });
    });
    for (const index of order) {
      answers[index].resolve();
      await loads[index];
    }
    expect(shown).toEqual(['new']);
  });

  it('drop makes the running load stale; watch checks it without starting another', () => {
    const { result } = renderHook(() => useLatestRequest());
    const isLatest = result.current.start();
    const watched = result.current.watch();
    expect([isLatest(), watched()]).toEqual([true, true]);
    result.current.drop();
    expect([isLatest(), watched()]).toEqual([false, false]);
  });

  it('makes every load stale once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const isLatest = result.current.start();
    unmount();
    expect(isLatest()).toBe(false);
  });
});

describe('useLatestCallback', () => {
  it('stays one function that calls the callback of the latest render', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) =>
        useLatestCallback((value: number) => calls.push(name + value)),
      { initialProps: { name: 'old' } },
    );
    const first = result.current;
    first(1);
    rerender({ name: 'new' });
    expect(result.current).toBe(first);
    first(2);
    expect(calls).toEqual(['old1', 'new2']);
  });
});

describe('useSelfSavingText', () => {
  function setUp() {
    const written: [string, string][] = [];
    const failures: string[] = [];
    const holds: Deferred[] = [];
    const store = savedTextStore<string>(async (key, text) => {
      const hold = holds.shift();
      if (hold) await hold.promise;
      if (failures.shift()) throw new Error('写入失败');
      written.push([key, text]);
    });
    return { store, written, failures, holds };
  }

  it('keeps the text of a failed save and writes it at the next keyboard hide', async () => {
    const { store, written, failures } = setUp();
    const { result } = renderHook(() => useSelfSavingText(store));
    failures.push('once');
    result.current.edit('2026-03-05', '想法');
    await act(() => result.current.save());
    expect(written).toEqual([]);
    expect(result.current.unsaved('2026-03-05')).toBe('想法');

    await act(async () => emitKeyboardHidden());
    await act(() => store.settled());
    expect(written).toEqual([['2026-03-05', '想法']]);
    expect(result.current.unsaved('2026-03-05')).toBeUndefined();
  });

  it('lets newer typing win over a failed save of the same key', async () => {
    const { store, written, failures, holds } = setUp();
    const { result } = renderHook(() => useSelfSavingText(store));
    const hold = deferred();
    holds.push(hold);
    failures.push('once');
    result.current.edit('W10', '旧');
    let saving!: Promise<void>;
    act(() => {
      saving = result.current.save();
    });
    result.current.edit('W10', '新');
    await act(async () => {
      hold.resolve();
      await saving;
    });
    expect(result.current.unsaved('W10')).toBe('新');
    await act(() => result.current.save());
    expect(written).toEqual([['W10', '新']]);
  });

  it('saves when the screen goes away, and the next screen settles only after that save', async () => {
    const { store, written, holds } = setUp();
    const first = renderHook(() => useSelfSavingText(store));
    const hold = deferred();
    holds.push(hold);
    first.result.current.edit('draft', '没发出的问题');
    first.unmount();

    const next = renderHook(() => useSelfSavingText(store));
    let settled = false;
    const waiting = next.result.current.settled().then(() => {
      settled = true;
    });
    await act(async () => {});
    expect(settled).toBe(false);
    await act(async () => {
      hold.resolve();
      await waiting;
    });
    expect(written).toEqual([['draft', '没发出的问题']]);
  });
});

describe('useSelfSavingText while typing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const written: [string, string][] = [];
    const failures: string[] = [];
    const store = savedTextStore<string>(async (key, text) => {
      if (failures.shift()) throw new Error('写入失败');
      written.push([key, text]);
    });
    const hook = renderHook(() => useSelfSavingText(store));
    const settle = () => act(() => store.settled());
    return { store, written, failures, hook, settle };
  }

  type Hook = ReturnType<typeof setUp>['hook'];
  const triggers: [string, (hook: Hook) => void][] = [
    ['the pause after typing', () => jest.advanceTimersByTime(SAVE_AFTER_TYPING_MS)],
    ['focus loss', (hook) => void hook.result.current.save()],
    ['the keyboard hiding', () => emitKeyboardHidden()],
    ['the app put out of sight', () => emitAppHidden()],
  ];

  it('saves a second after the last keystroke; each keystroke puts it off', async () => {
    const { written, hook, settle } = setUp();
    hook.result.current.edit('2026-03-05', '今');
    act(() => jest.advanceTimersByTime(SAVE_AFTER_TYPING_MS - 200));
    hook.result.current.edit('2026-03-05', '今天');
    act(() => jest.advanceTimersByTime(SAVE_AFTER_TYPING_MS - 1));
    await settle();
    expect(written).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(written).toEqual([['2026-03-05', '今天']]);
  });

  it.each(triggers)(
    '%s writes the change, and no later trigger writes it again',
    async (_first, first) => {
      const { written, hook, settle } = setUp();
      hook.result.current.edit('W10', '周计划');
      // The other triggers come before any of the pause has passed.
      act(() => first(hook));
      await settle();
      expect(written).toEqual([['W10', '周计划']]);

      for (const [, trigger] of triggers) act(() => trigger(hook));
      await settle();
      hook.unmount();
      await settle();
      expect(written).toEqual([['W10', '周计划']]);
    },
  );

  it('keeps a failed save for the next trigger, without retrying on its own', async () => {
    const { written, failures, hook, settle } = setUp();
    failures.push('once');
    hook.result.current.edit('draft', '没发出的问题');
    act(() => jest.advanceTimersByTime(SAVE_AFTER_TYPING_MS));
    await settle();
    act(() => jest.advanceTimersByTime(10 * SAVE_AFTER_TYPING_MS));
    await settle();
    expect(written).toEqual([]);
    expect(hook.result.current.unsaved('draft')).toBe('没发出的问题');

    act(() => emitAppHidden());
    await settle();
    expect(written).toEqual([['draft', '没发出的问题']]);
  });
});

describe('failureMessage', () => {
  it.each([
    ['an error with a message', new Error('磁盘已满'), '磁盘已满'],
    ['an error with a blank message', new Error('  '), '兜底'],
    ['an object with a message', { message: '连接中断' }, '连接中断'],
    ['a message that is not text', { message: 42 }, '兜底'],
    ['a bare string', '坏了', '兜底'],
    ['nothing', undefined, '兜底'],
  ])('%s', (_case, error, expected) => {
    expect(failureMessage(error, '兜底')).toBe(expected);
  });
});
