import { useCallback, useEffect, useRef, useState } from 'react';

import { addDays, isDateString, localDate } from '../../../calendar';
import {
  carryForwardTasks,
  getDailyReport,
  listTasks,
  saveDailyThought,
  type DailyTask,
} from '../../../store';
import { savedTextStore, useLatestCallback, useLatestRequest, useSelfSavingText } from '../../kit';

// The reflections of every visit of the daily tab, saved one after another.
const reflections = savedTextStore<string>(async (date, text) => {
  await saveDailyThought(date, text);
});

/** What the screen shows of one date once it has loaded. */
interface LoadedDay {
  date: string;
  tasks: readonly DailyTask[];
  reflection: string;
}

/** The shown date of the daily screen, with its tasks and reflection. */
export interface DailyDay {
  shownDate: string;
  /** Whether the shown date's tasks and reflection are on screen; false again after its load fails. */
  loaded: boolean;
  /**
   * The latest load of the shown date failed: the screen offers no write
   * until a later load succeeds.
   */
  failed: boolean;
  /** The shown date's tasks in stored order; empty until they have loaded. */
  tasks: readonly DailyTask[];
  /** What the reflection box shows. */
  reflection: string;
  /** Shows another date and loads it. */
  changeDate: (date: string) => void;
  /**
   * Loads the shown date again; carries today's open work to tomorrow first
   * while the shown date is today. Never fails: a failed load is reported
   * through the hook's `onLoadFailed`.
   */
  reload: () => Promise<void>;
  /** The reflection box's text changed. */
  typeReflection: (text: string) => void;
  /** Saves typed reflection text, each under the date it was typed for. */
  saveReflection: () => Promise<void>;
  /** Shows the shown date's tasks in a new order before the store has it. */
  showOrder: (tasks: readonly DailyTask[]) => void;
}

/**
 * The day's state and its reload. Only the latest reload shows what it read,
 * so a slow load of a date left behind never replaces the date now shown. The
 * reflection saves itself under the date it was typed for; a reload saves it
 * before reading the stored reflection. The screen opens on `initialDate`
 * when another tab sent the person to a date, else on today.
 */
export function useDailyDay(
  onLoadFailed: (error: unknown) => void,
  initialDate?: string,
): DailyDay {
  const [shownDate, setShownDate] = useState(() =>
    initialDate !== undefined && isDateString(initialDate) ? initialDate : localDate(),
  );
  const [day, setDay] = useState<LoadedDay | null>(null);
  const [failedDate, setFailedDate] = useState<string | null>(null);
  const shown = useRef(shownDate);
  const { start: startReload, drop: dropReloads } = useLatestRequest();
  const { edit, unsaved, save: saveReflection } = useSelfSavingText(reflections);
  const loadFailed = useLatestCallback(onLoadFailed);

  const reload = useCallback(async () => {
    const date = shown.current;
    const isLatest = startReload();
    // Today is read now, so a screen left open past midnight carries the new today.
    if (date === localDate()) {
      try {
        await carryForwardTasks(date, addDays(date, 1));
      } catch {
        // The day is still shown. Every step of the carry depends only on the
        // stored rows, so the next reload of today repeats it to the same end.
      }
    }
    let tasks: DailyTask[];
    let stored: string;
    try {
      tasks = await listTasks(date);
      await saveReflection();
      stored = (await getDailyReport(date))?.thought ?? '';
    } catch (error) {
      if (!isLatest()) return;
      // Never show another date's tasks or reflection under this date.
      setDay((previous) => (previous?.date === date ? previous : null));
      setFailedDate(date);
      loadFailed(error);
      return;
    }
    if (!isLatest()) return;
    // Text typed for this date since the save above is newer than the stored one.
    setDay({ date, tasks, reflection: unsaved(date) ?? stored });
    setFailedDate(null);
  }, [startReload, saveReflection, unsaved, loadFailed]);

  const changeDate = useCallback(
    (date: string) => {
      if (date === shown.current) return;
      shown.current = date;
      setShownDate(date);
      void reload();
    },
    [reload],
  );

  const typeReflection = useCallback(
    (text: string) => {
      const date = shown.current;
      edit(date, text);
      setDay((previous) =>
        previous?.date === date ? { ...previous, reflection: text } : previous,
      );
    },
    [edit],
  );

  const showOrder = useCallback(
    (tasks: readonly DailyTask[]) => {
      // Loads already running read the old order; the next reload reads the new one.
      dropReloads();
      const date = shown.current;
      setDay((previous) => (previous?.date === date ? { ...previous, tasks } : previous));
    },
    [dropReloads],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  const failed = failedDate === shownDate;
  // What was shown before a failed load may no longer be what is stored: a
  // write based on it could undo another one. Typed reflection text stays in
  // its store and comes back with the next load that succeeds.
  const loaded = day !== null && day.date === shownDate && !failed;
  return {
    shownDate,
    loaded,
    failed,
    tasks: loaded ? day.tasks : [],
    reflection: loaded ? day.reflection : '',
    changeDate,
    reload,
    typeReflection,
    saveReflection,
    showOrder,
  };
}
