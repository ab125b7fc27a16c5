import { useCallback, useEffect, useState } from 'react';

import type { WeekInfo } from '../../../calendar';
import {
  getWeeklyReport,
  listTaskFields,
  listWeekTaskEntries,
  listWeekTasks,
  type DailyTask,
  type TaskFieldDefinition,
} from '../../../store';
import { useJournalChanged, useLatestCallback, useLatestRequest } from '../../kit';
import type { WeeklyReportTexts } from './useWeeklyReportTexts';

/** The tasks of one week as read from the store. */
export interface WeekData {
  /** The week key they were read for. */
  week: string;
  /** One entry per task chain: each chain's latest in the week. */
  tasks: DailyTask[];
  /** Every entry of the week, by date then id. */
  entries: DailyTask[];
}

/** What `useWeekLoad` gives the weekly screen. */
export interface WeekLoad {
  /** The last week read; null before the first read has answered. */
  data: WeekData | null;
  /**
   * The latest load failed and none has succeeded since: the screen offers
   * no writes until a week has been read again.
   */
  failed: boolean;
  /** All active fields in field order. */
  fields: TaskFieldDefinition[];
  /** Reads the fields again, after one was shown or hidden. */
  reloadFields: () => Promise<void>;
}

/**
 * Reads the shown week each time it changes: its tasks, entries and the
 * fields together, then its report into the boxes. A read that answers after
 * the week has changed again is dropped, so the screen only ever holds what
 * belongs to the week it shows. Edits typed for a week are saved when it
 * stops being shown, and are written before the next week is read. A read
 * that fails is handed to `onLoadFailed`, unless a later one has started.
 * The week is read again, the same way, after a sync changed the journal.
 */
export function useWeekLoad(
  week: WeekInfo,
  { save, settled, show }: Pick<WeeklyReportTexts, 'save' | 'settled' | 'show'>,
  onLoadFailed: (error: unknown) => void,
): WeekLoad {
  const [data, setData] = useState<WeekData | null>(null);
  const [failed, setFailed] = useState(false);
  const loadFailed = useLatestCallback(onLoadFailed);
  const [fields, setFields] = useState<TaskFieldDefinition[]>([]);
  const { start: startLoad, drop: dropLoad } = useLatestRequest();
  // The fields are read by each week's load and again after a field is shown
  // or hidden: whichever read started last is the one the screen keeps.
  const { start: startFieldsRead } = useLatestRequest();
  // Each change of the journal from elsewhere is one more read of the week shown.
  const [changes, setChanges] = useState(0);
  useJournalChanged(() => setChanges((count) => count + 1));

  useEffect(() => {
    const isLatest = startLoad();
    const load = async () => {
      await settled();
      const fieldsLatest = startFieldsRead();
      const [tasks, entries, active] = await Promise.all([
        listWeekTasks(week.start, week.end),
        listWeekTaskEntries(week.start, week.end),
        listTaskFields(true),
      ]);
      if (!isLatest()) return;
      setData({ week: week.week, tasks, entries });
      if (fieldsLatest()) setFields(active);
      const report = await getWeeklyReport(week.week);
      if (!isLatest()) return;
      show(week.week, report);
      setFailed(false);
    };
    load().catch((error: unknown) => {
      // A read of a week no longer shown has nothing to tell. Otherwise the
      // boxes stay closed rather than offer to overwrite a report not read.
      if (!isLatest()) return;
      setFailed(true);
      loadFailed(error);
    });
    return () => {
      dropLoad();
      // Leaving the week (another week, or another tab) writes what was typed for it.
      void save();
    };
  }, [week, changes, save, settled, show, startLoad, dropLoad, startFieldsRead, loadFailed]);

  const reloadFields = useCallback(async () => {
    const isLatest = startFieldsRead();
    const active = await listTaskFields(true);
    if (isLatest()) setFields(active);
  }, [startFieldsRead]);

  return { data, failed, fields, reloadFields };
}
