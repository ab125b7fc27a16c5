import { texts } from '../texts';

/** The keys of the colour themes. */
export type ThemeKey = 'professional' | 'moting' | 'pink';

/** The six colours of one theme. */
export interface ThemePalette {
  /** Accent: the active tab, main buttons, icons and emphasised values. */
  primary: string;
  /** Dark emphasised text and the shadow of the floating add button. */
  primaryDark: string;
  /** Background of small tinted action buttons. */
  light: string;
  /** Background behind all screens. */
  background: string;
  /** Quiet backgrounds: icon tiles, sheet close buttons, selected choices, section heads. */
  soft: string;
  /** The placeholder of every text input. */
  placeholder: string;
}

/** One theme as the picker offers it. */
export interface ThemeDefinition {
  key: ThemeKey;
  label: string;
  hint: string;
  colors: ThemePalette;
}

/** The secure-store key under which the chosen theme is kept. */
export const THEME_STORAGE_KEY = 'app_theme';

/** The theme used until another is chosen or restored. */
export const DEFAULT_THEME: ThemeKey = 'professional';

/** Every theme, in the order the picker lists them. */
export const THEMES: readonly ThemeDefinition[] = [
  {
    key: 'professional',
    ...texts.themes.professional,
    colors: {
      primary: '#365A7C',
      primaryDark: '#29475F',
      light: '#E7EEF5',
      background: '#F4F6F8',
      soft: '#EDF2F7',
      placeholder: '#9AA3AB',
    },
  },
  {
    key: 'moting',
    ...texts.themes.moting,
    colors: {
      primary: '#514A75',
      primaryDark: '#403A5E',
      light: '#ECEAF3',
      background: '#F7F6FA',
      soft: '#F0EEF6',
      placeholder: '#9AA3AB',
    },
  },
  {
    key: 'pink',
    ...texts.themes.pink,
    colors: {
      primary: '#B45F7A',
      primaryDark: '#8D4860',
      light: '#F7E8EE',
      background: '#FCF6F8',
      soft: '#FAEEF2',
      placeholder: '#9AA3AB',
    },
  },
];

/** Whether a stored text names a theme exactly. */
export function isThemeKey(value: unknown): value is ThemeKey {
  return THEMES.some((theme) => theme.key === value);
}

/** The palette of a theme. */
export function paletteOf(key: ThemeKey): ThemePalette {
  const theme = THEMES.find((candidate) => candidate.key === key) ?? THEMES[0];
  return theme.colors;
}
