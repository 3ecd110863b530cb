import { InjectionToken } from '@angular/core';

/** What the preferences need of the theme service: applying a theme by name. */
export interface ThemeTarget {
  setCurrentTheme(themeName: string): void;
}

/**
 * Where the preferences hand the theme. The application frame provides its theme service here;
 * without one (unit tests, a page without a frame) the theme is not applied.
 */
export const THEME_TARGET = new InjectionToken<ThemeTarget>('THEME_TARGET', {
  providedIn: 'root',
  factory: () => ({ setCurrentTheme: () => undefined }),
});
