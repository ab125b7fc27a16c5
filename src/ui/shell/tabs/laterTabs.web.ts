import { lazy } from 'react';

import type { LaterTabs } from './laterTabTypes';

// Start-up shows 日报 only, so in the browser the other tabs' code waits for
// their first visit: each is a file of its own, which the first load does not
// download and the service worker keeps for use offline.

/**
 * The screens of the tabs after the first, each loading its code when first
 * drawn. A failed load stays failed in the component React made for it, so a
 * retry asks for a fresh set.
 */
export function loadLaterTabs(): LaterTabs {
  return {
    WeeklyScreen: lazy(() => import('../../weekly').then((tab) => ({ default: tab.WeeklyScreen }))),
    AskScreen: lazy(() => import('../../ask').then((tab) => ({ default: tab.AskScreen }))),
    MineScreen: lazy(() => import('../../mine').then((tab) => ({ default: tab.MineScreen }))),
  };
}
