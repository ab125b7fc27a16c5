import { AI_SETTING_KEYS } from '../../../ai';
import { QUESTION_DRAFT_KEY } from '../../../ai';
import { THEME_STORAGE_KEY } from '../../kit';

/**
 * Every secure-store key the app writes: the theme, the AI service's
 * address, key and model and the journal limit, and the unsent Ask AI question.
 */
export const STORED_SETTING_KEYS: readonly string[] = [
  THEME_STORAGE_KEY,
  ...AI_SETTING_KEYS,
  QUESTION_DRAFT_KEY,
];
