import { lazy } from 'react';

// Start-up shows 日报 only, so in the browser the other tabs' code waits for
// their first visit: each is a file of its own, which the first load does not
// download and the service worker keeps for use offline.
export const WeeklyScreen = lazy(() =>
  import('../../weekly').then((tab) => ({ default: tab.WeeklyScreen })),
);
export const AskScreen = lazy(() =>
  import('../../ask').then((tab) => ({ default: tab.AskScreen })),
);
export const MineScreen = lazy(() =>
  import('../../mine').then((tab) => ({ default: tab.MineScreen })),
);
