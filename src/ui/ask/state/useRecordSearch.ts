import { useCallback, useState } from 'react';

import type { LocalQueryRecord, LocalQueryTimeRange } from '../../../query';
import { searchLocalRecords } from './searchLocalRecords';
import { useLatestRequest, type BusyGuard } from '../../kit';

/** What the record-search mode shows: nothing before the first search, then its answer. */
export interface RecordSearchView {
  searched: boolean;
  answer: string;
  results: readonly LocalQueryRecord[];
  /** The time range the last question was read with; null when it named none. */
  range: LocalQueryTimeRange | null;
}

const BEFORE_FIRST_SEARCH: RecordSearchView = {
  searched: false,
  answer: '',
  results: [],
  range: null,
};

/** The last search's answer and the function that runs a search on the device. */
export function useRecordSearch(busy: BusyGuard): {
  view: RecordSearchView;
  search: (question: string) => Promise<void>;
} {
  const [view, setView] = useState(BEFORE_FIRST_SEARCH);
  const { run } = busy;
  // One search runs at a time; its answer shows unless the screen has gone.
  const { start } = useLatestRequest();

  const search = useCallback(
    async (question: string) => {
      if (question === '') return;
      await run(async (showBusy) => {
        showBusy();
        const isLatest = start();
        try {
          const found = await searchLocalRecords(question);
          if (isLatest()) {
            setView({
              searched: true,
              answer: found.answer,
              results: found.results,
              range: found.range,
            });
          }
        } catch {
          // A journal that cannot be read leaves the previous answer in place,
          // without a message; the user may simply search again.
        }
      });
    },
    [run, start],
  );

  return { view, search };
}
