import { getSecureItem } from '../../../platform/secureStore';
import { initializeDatabase } from '../../../store';
import { DEFAULT_THEME, isThemeKey, THEME_STORAGE_KEY, type ThemeKey } from '../../kit';
import { guardJournal } from './guardJournal';

/**
 * Opens the store and reads the stored theme, both at once; resolves with
 * the theme to start in once both have succeeded, and rejects with the first
 * failure. Anything but an exact theme key starts in the default theme.
 * Once both have succeeded the journal's safeguards start beside the app.
 */
export async function restoreSession(): Promise<ThemeKey> {
  const [, stored] = await Promise.all([initializeDatabase(), getSecureItem(THEME_STORAGE_KEY)]);
  guardJournal();
  return isThemeKey(stored) ? stored : DEFAULT_THEME;
}
