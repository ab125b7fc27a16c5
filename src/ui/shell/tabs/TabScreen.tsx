import { AskScreen } from '../../ask';
import { DailyScreen } from '../../daily';
import type { TabPlace } from '../../kit';
import { MineScreen } from '../../mine';
import { WeeklyScreen } from '../../weekly';
import type { TabKey } from './tabs';

/** Inputs of `TabScreen`. */
export interface TabScreenProps {
  tab: TabKey;
  /** Where the screen opens when another tab sent the person here; null for today / this week. */
  place: TabPlace | null;
}

/** The screen of one tab; the caller keys it by visit so each visit starts afresh. */
export function TabScreen({ tab, place }: TabScreenProps) {
  switch (tab) {
    case 'daily':
      return place?.tab === 'daily' ? (
        <DailyScreen initialDate={place.date} mark={place.mark} />
      ) : (
        <DailyScreen />
      );
    case 'weekly':
      return <WeeklyScreen initialWeek={place?.tab === 'weekly' ? place.week : undefined} />;
    case 'ask':
      return <AskScreen />;
    case 'mine':
      return <MineScreen />;
  }
}
