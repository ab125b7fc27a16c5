import { createContext, useContext } from 'react';

/** What the daily screen marks on the date it opens at. */
export type DailyMark =
  { readonly kind: 'chain'; readonly rootId: number } | { readonly kind: 'reflection' };

/**
 * A place in another tab, as plain data: a date of "日报" (with what to mark there) or a
 * week of "周报". Tabs hand places to the frame and never import one another.
 */
export type TabPlace =
  | { readonly tab: 'daily'; readonly date: string; readonly mark?: DailyMark }
  | { readonly tab: 'weekly'; readonly week: string };

/** Asks the frame to show the tab of a place, opened at that place. */
export type OpenPlace = (place: TabPlace) => void;

// Outside the frame (a screen rendered on its own) there is no other tab to open.
const outsideFrame: OpenPlace = () => {};

/** Carries the frame's place opener down to the tabs. */
export const OpenPlaceContext = createContext<OpenPlace>(outsideFrame);

/** The frame's place opener. */
export function useOpenPlace(): OpenPlace {
  return useContext(OpenPlaceContext);
}
