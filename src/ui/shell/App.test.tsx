import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetAlerts, shownAlerts } from '../../platform/alert/index.node';
import {
  failSecureReads,
  failSecureWrites,
  resetSecureStore,
  secureStoreSnapshot,
  setSecureItem,
} from '../../platform/secureStore/index.node';
import {
  persistenceRequests,
  resetStoragePersistence,
  scriptStoragePersistence,
} from '../../platform/storagePersistence/index.node';
import {
  deleteExpiredUndo,
  initializeDatabase,
  JournalInUseError,
  startSyncSchedule,
} from '../../store';
import App from './App';
import { loadIconFonts } from '../kit/testing/loadIconFonts';
import { deferred } from '../../testing/deferred';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The Mine screen, shown for the theme picker, reads the backup's state on a
// journal without any backup, and sync is off.
jest.mock('../../store', () => ({
  JournalInUseError: jest.requireActual('../../platform/sqlite').JournalInUseError,
  initializeDatabase: jest.fn(),
  deleteExpiredUndo: jest.fn(),
  readLastBackupTime: async () => null,
  readBackupReminder: async () => null,
  readUndoableReplace: async () => null,
  readSyncStatus: async () => ({ kind: 'off' }),
  subscribeSyncStatus: () => () => {},
  startSyncSchedule: jest.fn(),
}));

// The daily tab's screen reads a store this file does not open; in its place
// a stand-in shows the tab's title and logs each mount, to see screens
// created afresh, and each time it hears that the journal changed.
const mockMounts: string[] = [];
const mockReloads: string[] = [];
jest.mock('../daily/DailyScreen', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useJournalChanged } = jest.requireActual('../kit');
  return {
    DailyScreen: () => {
      useEffect(() => {
        mockMounts.push('日报');
      }, []);
      useJournalChanged(() => mockReloads.push('日报'));
      return createElement(Text, { accessibilityRole: 'header' }, '日报');
    },
  };
});

const initialize = jest.mocked(initializeDatabase);
const deleteExpired = jest.mocked(deleteExpiredUndo);
const startSchedule = jest.mocked(startSyncSchedule);
const stopSchedule = jest.fn();

async function flush() {
  await act(async () => {});
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders the app with an open store and taps through the brand screen. */
async function startToTabs() {
  render(<App />);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: '进入墨汀·记' }));
}

function activeTabColour(): unknown {
  const tab = screen.getByRole('tab', { selected: true });
  const label = within(tab).getByText(String(tab.props.accessibilityLabel));
  return StyleSheet.flatten(label.props.style).color;
}

beforeAll(loadIconFonts);

beforeEach(() => {
  jest.useFakeTimers();
  resetSecureStore();
  resetAlerts();
  mockMounts.length = 0;
  mockReloads.length = 0;
  startSchedule.mockReset();
  startSchedule.mockReturnValue(stopSchedule);
  stopSchedule.mockReset();
  initialize.mockReset();
  initialize.mockResolvedValue(undefined);
  deleteExpired.mockReset();
  deleteExpired.mockResolvedValue(undefined);
  resetStoragePersistence();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('waits for the store before the brand screen, then shows it at most 1500 ms', async () => {
    const store = deferred();
    initialize.mockReturnValue(store.promise);
    render(<App />);
    expect(screen.getByText('正在打开本地工作簿…')).toBeTruthy();

    advance(5000);
    expect(screen.getByText('正在打开本地工作簿…')).toBeTruthy();

    await act(async () => store.resolve());
    expect(screen.getByText('墨汀·记')).toBeTruthy();
    advance(1499);
    expect(screen.getByRole('button', { name: '进入墨汀·记' })).toBeTruthy();
    advance(1);
    expect(screen.queryByText('墨汀·记')).toBeNull();
    expect(screen.getByRole('tab', { name: '日报', selected: true })).toBeTruthy();
  });

  it('leaves the brand screen at once on a tap', async () => {
    await startToTabs();
    expect(screen.getByRole('tab', { name: '日报', selected: true })).toBeTruthy();
    expect(screen.getByRole('header', { name: '日报' })).toBeTruthy();
  });

  it.each<[string, () => void]>([
    [
      'the store fails',
      () => initialize.mockRejectedValue(new Error('database disk image is malformed')),
    ],
    [
      'the theme read fails while the store is still opening',
      () => {
        initialize.mockReturnValue(new Promise(() => {}));
        failSecureReads(new Error('database disk image is malformed'));
      },
    ],
  ])('shows "初始化失败" with the message and nothing else when %s', async (_case, arrange) => {
    arrange();
    render(<App />);
    await flush();
    advance(5000);

    expect(shownAlerts()).toEqual([
      { title: '初始化失败', message: 'database disk image is malformed' },
    ]);
    expect(screen.getByText('正在打开本地工作簿…')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('墨汀·记')).toBeNull();
  });

  it('says on the page, with no alert, when another tab holds the journal', async () => {
    initialize.mockRejectedValue(new JournalInUseError());
    render(<App />);
    await flush();
    advance(5000);

    expect(screen.getByRole('alert')).toHaveTextContent(
      '墨汀·记已在另一个标签页中打开。请关闭其他标签页后刷新本页。',
    );
    expect(shownAlerts()).toEqual([]);
    expect(screen.queryByText('正在打开本地工作簿…')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('once the journal is open, asks the browser to keep its storage and removes an expired undo', async () => {
    scriptStoragePersistence({ persistence: 'not-persisted' });
    const store = deferred();
    initialize.mockReturnValue(store.promise);
    render(<App />);
    await flush();
    expect(persistenceRequests()).toBe(0);
    expect(deleteExpired).not.toHaveBeenCalled();

    await act(async () => store.resolve());
    expect(persistenceRequests()).toBe(1);
    expect(deleteExpired).toHaveBeenCalledTimes(1);
  });

  it('starts as usual when removing the expired undo fails', async () => {
    deleteExpired.mockRejectedValue(new Error('EACCES'));
    await startToTabs();
    expect(screen.getByRole('tab', { name: '日报', selected: true })).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  it('asks nothing when the journal does not open', async () => {
    scriptStoragePersistence({ persistence: 'not-persisted' });
    initialize.mockRejectedValue(new Error('database disk image is malformed'));
    render(<App />);
    await flush();
    expect(persistenceRequests()).toBe(0);
    expect(deleteExpired).not.toHaveBeenCalled();
  });

  it.each<[string | null, string]>([
    ['pink', '#B45F7A'],
    ['moting', '#514A75'],
    ['professional', '#365A7C'],
    ['', '#365A7C'],
    ['Pink', '#365A7C'],
    [' pink', '#365A7C'],
    [null, '#365A7C'],
  ])('starts with stored theme %j in %s', async (stored, colour) => {
    if (stored !== null) await setSecureItem('app_theme', stored);
    await startToTabs();
    expect(activeTabColour()).toBe(colour);
  });
});

describe('tabs', () => {
  it('offers the four tabs in order and shows only the current screen', async () => {
    await startToTabs();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '日报',
      '周报',
      '问 AI',
      '我的',
    ]);

    for (const title of ['周报', '问 AI', '我的', '日报']) {
      fireEvent.press(screen.getByRole('tab', { name: title }));
      expect(screen.getByRole('tab', { name: title, selected: true })).toBeTruthy();
      expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([title]);
    }
  });

  it('creates a screen afresh on every visit', async () => {
    await startToTabs();
    fireEvent.press(screen.getByRole('tab', { name: '周报' }));
    fireEvent.press(screen.getByRole('tab', { name: '日报' }));
    // The daily screen is mounted again on its return.
    expect(mockMounts).toEqual(['日报', '日报']);
  });
});

describe('sync', () => {
  it('starts once the first screen is up, and a sync that changed the journal reloads what shows', async () => {
    render(<App />);
    await flush();
    // The brand screen is up: nothing may hold up the first screen.
    expect(startSchedule).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '进入墨汀·记' }));
    expect(startSchedule).toHaveBeenCalledTimes(1);
    expect(mockReloads).toEqual([]);

    const [journalChanged] = startSchedule.mock.calls[0];
    act(() => journalChanged());
    expect(mockReloads).toEqual(['日报']);
    // Reloaded in place, not created afresh.
    expect(mockMounts).toEqual(['日报']);

    fireEvent.press(screen.getByRole('tab', { name: '周报' }));
    fireEvent.press(screen.getByRole('tab', { name: '日报' }));
    expect(startSchedule).toHaveBeenCalledTimes(1);
    expect(stopSchedule).not.toHaveBeenCalled();
  });
});

describe('theme picker', () => {
  async function openPicker() {
    await startToTabs();
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    // The Mine screen has read where sync stands.
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '主题与外观' }));
    expect(screen.getByText('选择主题')).toBeTruthy();
  }

  it('lists the themes as radio choices with the current one checked', async () => {
    await openPicker();
    const choices = screen.getAllByRole('radio');
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual([
      '专业蓝灰',
      '墨汀紫',
      '柔和粉色',
    ]);
    expect(screen.getByRole('radio', { checked: true, name: '专业蓝灰' })).toBeTruthy();
  });

  it('applies a choice at once, stores it and closes', async () => {
    await openPicker();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '柔和粉色' })));
    expect(activeTabColour()).toBe('#B45F7A');
    expect(secureStoreSnapshot()).toEqual({ app_theme: 'pink' });
    expect(screen.queryByText('选择主题')).toBeNull();
  });

  it('keeps the theme applied and the picker open, silently, when storing fails', async () => {
    await openPicker();
    failSecureWrites(new Error('keychain unavailable'));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '柔和粉色' })));
    expect(activeTabColour()).toBe('#B45F7A');
    expect(screen.getByRole('radio', { checked: true, name: '柔和粉色' })).toBeTruthy();
    expect(secureStoreSnapshot()).toEqual({});
    expect(shownAlerts()).toEqual([]);
  });

  it('closes without a change on the back action', async () => {
    await openPicker();
    fireEvent(screen.getByText('选择主题'), 'requestClose');
    expect(screen.queryByText('选择主题')).toBeNull();
    expect(activeTabColour()).toBe('#365A7C');
  });
});
