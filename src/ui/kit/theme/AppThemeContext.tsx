import { createContext, useContext } from 'react';

import { DEFAULT_THEME, paletteOf, type ThemeKey, type ThemePalette } from './themes';

/** The shared theme state every view reads. */
export interface AppTheme {
  /** The current theme key. */
  name: ThemeKey;
  /** The current theme's colours. */
  colors: ThemePalette;
  /** Opens the theme picker. */
  openPicker: () => void;
  /**
   * Applies a theme at once without storing it: the one a restored journal
   * brought, already stored, or the default after a clear.
   */
  restoreTheme: (theme: ThemeKey) => void;
}

// Outside the shell (previews, isolated tests) views see the default theme.
const outsideShell: AppTheme = {
  name: DEFAULT_THEME,
  colors: paletteOf(DEFAULT_THEME),
  openPicker: () => {},
  restoreTheme: () => {},
};

/** Carries the shell's theme state down the view tree. */
export const AppThemeContext = createContext<AppTheme>(outsideShell);

/** The current theme, its colours, the action that opens the picker and the restore. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
