// The tabs start-up does not show. A phone build holds all code in its one
// bundle, so they are imported as they are (the browser build loads them
// on their first visit: laterTabs.web.ts).
export { AskScreen } from '../../ask';
export { MineScreen } from '../../mine';
export { WeeklyScreen } from '../../weekly';
