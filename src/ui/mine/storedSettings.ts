import { THEME_STORAGE_KEY } from '../shell';

/**
 * Every secure-store key the app writes: the theme, the AI service's
 * address, key and model, and the unsent Ask AI question.
 */
export const STORED_SETTING_KEYS: readonly string[] = [
  THEME_STORAGE_KEY,
  'ai_endpoint',
  'ai_api_key',
  'ai_model',
  'ai_question_draft',
];
