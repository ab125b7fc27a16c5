import { AiScreen } from '../../ask';
import { DailyScreen } from '../../daily';
import { MineScreen } from '../../mine';
import { WeeklyScreen } from '../../weekly';
import type { ThemeKey } from '../../kit';
import type { TabKey } from './tabs';

/** Inputs of `TabScreen`. */
export interface TabScreenProps {
  tab: TabKey;
  onThemeRestored: (theme: ThemeKey) => void;
}

/** The screen of one tab; the caller keys it by tab so each visit starts afresh. */
export function TabScreen({ tab, onThemeRestored }: TabScreenProps) {
  switch (tab) {
    case 'daily':
      return <DailyScreen />;
    case 'weekly':
      return <WeeklyScreen />;
    case 'ai':
      return <AiScreen />;
    case 'mine':
      return <MineScreen onThemeRestored={onThemeRestored} />;
  }
}
