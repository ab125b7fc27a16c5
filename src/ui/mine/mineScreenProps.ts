import type { ThemeKey } from '../kit';

/** What the shell hands the Mine screen besides the shared theme state. */
export interface MineScreenProps {
  /** Applies a theme at once without storing it (after an import or a reset). */
  onThemeRestored: (theme: ThemeKey) => void;
}
