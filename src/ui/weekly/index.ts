// The weekly tab, for the frame.
export { WeeklyScreen } from './WeeklyScreen';
