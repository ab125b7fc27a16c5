import { Suspense, useState } from 'react';

import { DailyScreen } from '../../daily';
import type { TabPlace } from '../../kit';
import { loadLaterTabs } from './laterTabs';
import { TabLoadBoundary } from './TabLoadBoundary';
import type { TabKey } from './tabs';

// One set for the app's life, so a tab's code loads once; a failed load is
// replaced by a fresh set when the person asks to try again.
let laterTabs = loadLaterTabs();

/** Inputs of `TabScreen`. */
export interface TabScreenProps {
  tab: TabKey;
  /** Where the screen opens when another tab sent the person here; null for today / this week. */
  place: TabPlace | null;
}

/**
 * The screen of one tab; the caller keys it by visit so each visit starts
 * afresh. A tab whose code is still on its way (the browser's first visit)
 * shows nothing for that moment, and one whose code could not be loaded
 * offers to try again.
 */
export function TabScreen({ tab, place }: TabScreenProps) {
  const [tabs, setTabs] = useState(laterTabs);
  if (tab === 'daily') {
    return place?.tab === 'daily' ? (
      <DailyScreen initialDate={place.date} mark={place.mark} />
    ) : (
      <DailyScreen />
    );
  }
  const retry = () => {
    laterTabs = loadLaterTabs();
    setTabs(laterTabs);
  };
  return (
    <TabLoadBoundary onRetry={retry}>
      <Suspense fallback={null}>
        {tab === 'weekly' ? (
          <tabs.WeeklyScreen initialWeek={place?.tab === 'weekly' ? place.week : undefined} />
        ) : tab === 'ask' ? (
          <tabs.AskScreen />
        ) : (
          <tabs.MineScreen />
        )}
      </Suspense>
    </TabLoadBoundary>
  );
}
