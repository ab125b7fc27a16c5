import { useCallback, useState } from 'react';

import { setSecureItem } from '../../../platform/secureStore';
import { DEFAULT_THEME, THEME_STORAGE_KEY, type ThemeKey } from '../../kit';

/** The shell's theme and theme-picker state. */
export interface ThemeChoice {
  theme: ThemeKey;
  /** Switches the shown theme without storing it. */
  applyTheme: (theme: ThemeKey) => void;
  pickerShown: boolean;
  openPicker: () => void;
  closePicker: () => void;
  /** The picker's choice: apply at once, store, then close. */
  chooseTheme: (theme: ThemeKey) => Promise<void>;
}

/** Holds the current theme and the picker, and stores what the user picks. */
export function useThemeChoice(): ThemeChoice {
  const [theme, setTheme] = useState<ThemeKey>(DEFAULT_THEME);
  const [pickerShown, setPickerShown] = useState(false);
  const openPicker = useCallback(() => setPickerShown(true), []);
  const closePicker = useCallback(() => setPickerShown(false), []);

  const chooseTheme = useCallback(async (next: ThemeKey) => {
    setTheme(next);
    try {
      await setSecureItem(THEME_STORAGE_KEY, next);
    } catch {
      // The theme stays applied for this run and the picker stays open; no
      // message is shown, and the next start restores the earlier theme.
      return;
    }
    setPickerShown(false);
  }, []);

  return { theme, applyTheme: setTheme, pickerShown, openPicker, closePicker, chooseTheme };
}
