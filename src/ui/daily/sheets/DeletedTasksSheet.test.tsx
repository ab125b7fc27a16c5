/*
 * Checks how the days left are counted, and then drives the sheet through a restore and a purge.
 * The sheet test seeds its tasks with the store's functions and reads the outcome back the same
 * way, so it covers what is stored as well as what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as store from '../../../store';
import { loadIconFonts } from '../../kit/testing/loadIconFonts';
import { daysLeftToRestore } from './daysLeftToRestore';
import { DeletedTasksSheet } from './DeletedTasksSheet';

/**
 * Passed in as the present moment, so the cases do not depend on the day they run.
 */
const NOW = Date.parse('2026-01-12T08:00:00.000Z');
const HOUR = 3_600_000;

describe('daysLeftToRestore', () => {
  // A started day counts whole: after 167 of the 168 hours one hour is left, which gives 1.
  // Without a usable past time the full 7 stay.
  it.each<[string, string | null, number]>([
    ['30 minutes ago', new Date(NOW - HOUR / 2).toISOString(), 7],
    ['exactly one day ago', new Date(NOW - 24 * HOUR).toISOString(), 6],
    ['6 days and 23 hours ago', new Date(NOW - (6 * 24 + 23) * HOUR).toISOString(), 1],
    ['without a deletion time', null, 7],
    ['later than the clock shows', new Date(NOW + 30 * HOUR).toISOString(), 7],
    ['at an unreadable time', 'gestern', 7],
  ])('an entry deleted %s has %i days left', (_when, deletedAt, days) => {
    expect(daysLeftToRestore(deletedAt, NOW)).toBe(days);
  });
});

describe('DeletedTasksSheet', () => {
  beforeAll(loadIconFonts);

  // The async `act` lets the work a press starts settle before the next check.
  async function press(label: string) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
  }

  it('restores an entry and reloads the day, and purges another after naming it', async () => {
    const kept = await store.saveTask({ date: '2026-01-05', project: '', content: '写周报' });
    const gone = await store.saveTask({ date: '2026-01-05', project: '门户', content: '旧需求' });
    // `kept` is deleted first and expected second in the list, hence index 1 for its restore
    // button below.
    await store.removeTask(kept);
    await store.removeTask(gone);
    const onChanged = jest.fn(async () => {});
    render(<DeletedTasksSheet visible onClose={jest.fn()} onChanged={onChanged} />);
    await act(async () => {});
    expect(screen.getByText('未分类 · 2026/01/05')).toBeTruthy();
    expect(screen.getAllByText('还可恢复 7 天')).toHaveLength(2);

    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: '恢复任务' })[1]);
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('写周报')).toBeNull();
    expect((await store.listTasks('2026-01-05')).map((task) => task.id)).toEqual([kept]);

    await press('彻底删除');
    expect(screen.getByText('“旧需求”将无法恢复，确定继续吗？')).toBeTruthy();
    // The card's button and the dialog's share a name; the dialog is rendered later, so its button
    // is index 1.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: '彻底删除' })[1]);
    });
    expect(screen.getByText('最近没有删除的任务')).toBeTruthy();
    expect(await store.listDeletedTasks()).toEqual([]);
    // Still one call, from the restore: a purge does not ask the owner to reload.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
