import { Suspense } from 'react';

import { DailyScreen } from '../../daily';
import type { TabPlace } from '../../kit';
import { AskScreen, MineScreen, WeeklyScreen } from './laterTabs';
import type { TabKey } from './tabs';

/** Inputs of `TabScreen`. */
export interface TabScreenProps {
  tab: TabKey;
  /** Where the screen opens when another tab sent the person here; null for today / this week. */
  place: TabPlace | null;
}

/**
 * The screen of one tab; the caller keys it by visit so each visit starts
 * afresh. A tab whose code is still on its way (the browser's first visit)
 * shows nothing for that moment.
 */
export function TabScreen({ tab, place }: TabScreenProps) {
  switch (tab) {
    case 'daily':
      return place?.tab === 'daily' ? (
        <DailyScreen initialDate={place.date} mark={place.mark} />
      ) : (
        <DailyScreen />
      );
    case 'weekly':
      return (
        <Suspense fallback={null}>
          <WeeklyScreen initialWeek={place?.tab === 'weekly' ? place.week : undefined} />
        </Suspense>
      );
    case 'ask':
      return (
        <Suspense fallback={null}>
          <AskScreen />
        </Suspense>
      );
    case 'mine':
      return (
        <Suspense fallback={null}>
          <MineScreen />
        </Suspense>
      );
  }
}
