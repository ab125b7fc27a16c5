import { AskScreen } from '../../ask';
import { MineScreen } from '../../mine';
import { WeeklyScreen } from '../../weekly';
import type { LaterTabs } from './laterTabTypes';

// The tabs start-up does not show. A phone build holds all code in its one
// bundle, so they are here as they are (the browser build loads each on its
// first visit: laterTabs.web.ts).

/** The screens of the tabs after the first, ready to draw. */
export function loadLaterTabs(): LaterTabs {
  return { WeeklyScreen, AskScreen, MineScreen };
}
