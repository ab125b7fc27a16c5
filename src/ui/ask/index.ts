// The Ask AI tab.
export { AiScreen } from './AiScreen';
