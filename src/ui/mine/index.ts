// The Mine tab, for the frame.
export { MineScreen } from './MineScreen';
