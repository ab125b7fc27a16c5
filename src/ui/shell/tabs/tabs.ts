import { type IconName, texts } from '../../kit';

/** The keys of the four tabs. */
export type TabKey = 'daily' | 'weekly' | 'ask' | 'mine';

/** The name of a tab bar icon. */
export type TabIconName = IconName;

/** One tab of the tab bar. */
export interface TabDefinition {
  key: TabKey;
  label: string;
  icon: TabIconName;
}

/** The tab shown first after the brand screen. */
export const FIRST_TAB: TabKey = 'daily';

/** The tabs in tab bar order. */
export const TABS: readonly TabDefinition[] = [
  { key: 'daily', label: texts.tabs.daily, icon: 'create-outline' },
  { key: 'weekly', label: texts.tabs.weekly, icon: 'calendar-outline' },
  { key: 'ask', label: texts.tabs.ask, icon: 'chatbubble-ellipses-outline' },
  { key: 'mine', label: texts.tabs.mine, icon: 'person-outline' },
];
