import { useCallback, useState, type RefObject } from 'react';

import type { LocalQueryRecord } from '../../../query';
import { searchLocalRecords } from '../searchLocalRecords';
import type { BusyFlag } from './useBusyFlag';

/** What the record-search mode shows: nothing before the first search, then its answer. */
export interface RecordSearchView {
  searched: boolean;
  answer: string;
  results: readonly LocalQueryRecord[];
}

const BEFORE_FIRST_SEARCH: RecordSearchView = { searched: false, answer: '', results: [] };

/** The last search's answer and the function that runs a search on the device. */
export function useRecordSearch(
  busy: BusyFlag,
  mounted: RefObject<boolean>,
): { view: RecordSearchView; search: (question: string) => Promise<void> } {
  const [view, setView] = useState(BEFORE_FIRST_SEARCH);
  const { begin, end } = busy;

  const search = useCallback(
    async (question: string) => {
      if (question === '' || !begin()) return;
      try {
        const found = await searchLocalRecords(question);
        if (mounted.current)
          setView({ searched: true, answer: found.answer, results: found.results });
      } catch {
        // A journal that cannot be read leaves the previous answer in place,
        // without a message; the user may simply search again.
      } finally {
        if (mounted.current) end();
      }
    },
    [begin, end, mounted],
  );

  return { view, search };
}
