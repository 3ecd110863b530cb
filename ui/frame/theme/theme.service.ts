import { DOCUMENT, EventEmitter, inject, Injectable, Provider } from '@angular/core';

import type { SeriesContext } from '../../../common/measurement';
import { THEME_TARGET, type ThemeTarget } from '../../core/preferences/theme-target';
import type { SeriesPalettes, Theme } from './theme-keys';
import { colourAsString, traceClassRules, traceColour } from './trace-colours';
import { themeClassName, THEMES } from './themes';

/**
 * Applies the current colour theme to the page: the body's theme class, one page-wide style
 * variable per theme key, and the trace colour classes in a style sheet of its own.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService implements ThemeTarget {
  currentThemeName = 'light';
  readonly themeChanged = new EventEmitter<void>();
  private readonly document = inject(DOCUMENT);
  private readonly traceStyleSheet: HTMLStyleElement;

  constructor() {
    this.traceStyleSheet = this.document.createElement('style');
    this.document.head.appendChild(this.traceStyleSheet);
  }

  /** A name the table lacks is ignored: the theme in force stays. */
  setCurrentTheme(themeName: string): void {
    if (!Object.hasOwn(THEMES, themeName)) {
      console.warn(`Unknown theme "${themeName}" ignored; keeping "${this.currentThemeName}"`);
      return;
    }
    this.currentThemeName = themeName;
    this.applyTheme();
  }

  applyTheme(): void {
    const body = this.document.body;
    for (const name of Object.keys(THEMES)) body.classList.remove(themeClassName(name));
    body.classList.add(themeClassName(this.currentThemeName));

    const theme = this.theme;
    const rootStyle = this.document.documentElement.style;
    // Variables are only ever set: a key the new theme lacks keeps an earlier theme's value.
    for (const key of Object.keys(theme)) {
      if (key === 'seriesColours') continue;
      rootStyle.setProperty(`--${key}`, theme[key as keyof Theme] as string);
    }
    this.traceStyleSheet.textContent = traceClassRules(theme.seriesColours);
    this.themeChanged.emit();
  }

  get theme(): Theme {
    return THEMES[this.currentThemeName];
  }

  get IsLightTheme(): boolean {
    return this.currentThemeName === 'light';
  }

  get seriesColours(): SeriesPalettes {
    return this.theme.seriesColours;
  }

  getTraceColour(paletteIndex: number, context: SeriesContext, channel: number): number {
    return traceColour(this.seriesColours, paletteIndex, context, channel);
  }

  getTraceColourAsString(paletteIndex: number, context: SeriesContext, channel: number): string {
    return colourAsString(this.getTraceColour(paletteIndex, context, channel));
  }

  getAxisColour(paletteIndex: number): number {
    return this.seriesColours[paletteIndex][0];
  }

  getAxisColourAsString(paletteIndex: number): string {
    return colourAsString(this.getAxisColour(paletteIndex));
  }
}

/** Hands the preferences this window's theme service, so their theme reaches the page. */
export function provideThemeService(): Provider {
  return { provide: THEME_TARGET, useExisting: ThemeService };
}
