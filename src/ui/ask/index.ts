// The Ask AI tab.
export { AiScreen, type AiScreenProps } from './AiScreen';
export type { AskAiFunction } from './session/askAiFunction';
