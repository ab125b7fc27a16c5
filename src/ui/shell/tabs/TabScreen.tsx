import { AskScreen } from '../../ask';
import { DailyScreen } from '../../daily';
import { MineScreen } from '../../mine';
import { WeeklyScreen } from '../../weekly';
import type { TabKey } from './tabs';

/** Inputs of `TabScreen`. */
export interface TabScreenProps {
  tab: TabKey;
}

/** The screen of one tab; the caller keys it by tab so each visit starts afresh. */
export function TabScreen({ tab }: TabScreenProps) {
  switch (tab) {
    case 'daily':
      return <DailyScreen />;
    case 'weekly':
      return <WeeklyScreen />;
    case 'ask':
      return <AskScreen />;
    case 'mine':
      return <MineScreen />;
  }
}
