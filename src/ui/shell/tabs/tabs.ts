import { type IconName, type TabPlace, texts } from '../../kit';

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

/**
 * One visit of a tab: the tab and, when another tab opened it, the place it opens at. The
 * count tells visits apart, so every visit starts its screen afresh.
 */
export interface TabVisit {
  readonly tab: TabKey;
  readonly place: TabPlace | null;
  readonly count: number;
}

/** The first visit after the brand screen. */
export const FIRST_VISIT: TabVisit = { tab: FIRST_TAB, place: null, count: 0 };

/** The visit that follows `visit` when a tab is chosen on the tab bar or a place is opened. */
export function nextVisit(visit: TabVisit, tab: TabKey, place: TabPlace | null): TabVisit {
  // Choosing the tab already shown keeps its screen as it is.
  if (place === null && tab === visit.tab) return visit;
  return { tab, place, count: visit.count + 1 };
}
