import { setSecureItem } from '../../../../platform/secureStore';
import { BACKUP_FORMAT, BACKUP_VERSION } from '../../../../store';
import { isThemeKey, THEME_STORAGE_KEY, type ThemeKey } from '../../../kit';
import { mineTexts } from '../../../kit/texts/mine';

/**
 * A chosen file's document that carries this journal's tag and version.
 * Everything else in it is checked by the store when it is restored.
 */
export type ChosenBackup = Record<string, unknown> & {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a chosen file's text; fails with the user's message unless it is a backup of this journal. */
export function parseChosenBackup(text: string): ChosenBackup {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message is a developer's; the user learns the file cannot be read.
    throw new Error(mineTexts.dialogs.readFallback);
  }
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT || parsed.version !== BACKUP_VERSION) {
    throw new Error(mineTexts.backupFile.notOurBackup);
  }
  return parsed as ChosenBackup;
}

function countOf(list: unknown): number | string {
  return Array.isArray(list) ? list.length : mineTexts.migration.missingPart;
}

/** The preview line: the UTC date of `created_at` and the counts of four lists ("—" where missing). */
export function backupPreview(backup: ChosenBackup): string {
  const createdAt = backup.created_at;
  const date =
    typeof createdAt === 'string' && createdAt !== ''
      ? createdAt.slice(0, 10)
      : mineTexts.migration.missingPart;
  return mineTexts.migration.previewLine(
    date,
    countOf(backup.tasks),
    countOf(backup.daily_reports),
    countOf(backup.weekly_reports),
    countOf(backup.ai_messages),
  );
}

/** The backup's theme when it is exactly one of the theme keys, else null. */
export function restoredTheme(backup: ChosenBackup): ThemeKey | null {
  const preferences = backup.preferences;
  if (!isRecord(preferences)) return null;
  return isThemeKey(preferences.theme) ? preferences.theme : null;
}

/**
 * Stores a restored journal's theme and then applies it, when it is exactly
 * one of the theme keys; anything else leaves the theme as it is.
 */
export async function keepRestoredTheme(
  theme: unknown,
  restoreTheme: (theme: ThemeKey) => void,
): Promise<void> {
  if (!isThemeKey(theme)) return;
  await setSecureItem(THEME_STORAGE_KEY, theme);
  restoreTheme(theme);
}
