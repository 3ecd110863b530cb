import { DARK_THEME } from './dark-theme';
import { LIGHT_THEME } from './light-theme';
import type { Theme } from './theme-keys';

/** The colour themes by name; the preferences hold one of these names. */
export const THEMES: Readonly<Record<string, Theme>> = {
  light: LIGHT_THEME,
  dark: DARK_THEME,
};

/** The page body's class for a theme: its name without digits. */
export function themeClassName(themeName: string): string {
  return themeName.replace(/\d/g, '');
}
