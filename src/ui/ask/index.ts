// The Ask AI tab.
export { AskScreen } from './AskScreen';
