import { useCallback, useEffect, useState } from 'react';

import { localDate } from '../../../calendar';
import { carryStrandedTasks, findStrandedTasks, type StrandedTasks } from '../../../store';
import { texts, useBusyGuard, useLatestCallback, useLatestRequest } from '../../kit';
import type { DailyDay } from './useDailyDay';

const t = texts.daily.stranded;

// The stranded work the person declined, by the day they declined it on.
// Kept for the process rather than by the screen, which every visit of the
// tab makes afresh: declined once, the offer stays away for the rest of that
// day. A new day, or other work stranded on another date, is offered again.
let declined: { today: string; date: string } | null = null;

/** What the daily screen needs to offer stranded work. */
export interface StrandedTasksDeps {
  day: DailyDay;
  showNotice: (message: string) => void;
  showFailure: (title: string, error: unknown) => Promise<void>;
  /** A failed read of the offer, reported like a failed load of the day. */
  onReadFailed: (error: unknown) => void;
}

/** The offer above the cards of today. */
export interface StrandedOffer {
  /** The work to offer; null while none is to be shown. */
  stranded: StrandedTasks | null;
  /** Carries the offered work to today, reloads the day and says so; a second tap is ignored. */
  carry: () => Promise<void>;
  /** Hides the offer of that date for the rest of the day. */
  decline: () => void;
}

/** What the read found, and the day it was read on. */
interface Found {
  today: string;
  stranded: StrandedTasks;
}

/**
 * Open work left on the last day written before today, read again after
 * every load of today; any other shown date offers nothing.
 */
export function useStrandedTasks(deps: StrandedTasksDeps): StrandedOffer {
  const { day, showNotice, showFailure, onReadFailed } = deps;
  const { shownDate, reload } = day;
  const [found, setFound] = useState<Found | null>(null);
  const { start: startRead, drop: dropReads } = useLatestRequest();
  const { run } = useBusyGuard();
  const readFailed = useLatestCallback(onReadFailed);
  // A new list comes with every load of the day; null until one has loaded.
  const loadedTasks = day.loaded ? day.tasks : null;

  useEffect(() => {
    if (loadedTasks === null) return;
    const isLatest = startRead();
    const today = localDate();
    const read = shownDate === today ? findStrandedTasks(today) : Promise.resolve(null);
    read.then(
      (stranded) => {
        if (!isLatest()) return;
        const offered = stranded && !(declined?.today === today && declined.date === stranded.date);
        setFound(offered ? { today, stranded } : null);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setFound(null);
        readFailed(error);
      },
    );
  }, [loadedTasks, shownDate, startRead, readFailed]);

  const carry = useCallback(
    () =>
      run(async () => {
        if (!found) return;
        let carried: number;
        try {
          carried = await carryStrandedTasks(found.stranded.date, found.today);
        } catch (error) {
          await showFailure(t.carryFailedTitle, error);
          return;
        }
        // The offer is answered; a read started before the carry must not bring it back.
        dropReads();
        setFound(null);
        await reload();
        if (carried > 0) showNotice(t.carriedNotice);
      }),
    [run, found, showFailure, dropReads, reload, showNotice],
  );

  const decline = useCallback(() => {
    if (!found) return;
    declined = { today: found.today, date: found.stranded.date };
    dropReads();
    setFound(null);
  }, [found, dropReads]);

  const shown = found !== null && day.loaded && found.today === shownDate;
  return { stranded: shown ? found.stranded : null, carry, decline };
}
