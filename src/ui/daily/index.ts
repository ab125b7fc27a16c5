// The daily tab, for the frame.
export { DailyScreen } from './DailyScreen';
