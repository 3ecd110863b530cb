/*
 * Tests the theme service through what it leaves behind: inline variables on the root element, a
 * class on the body, a style sheet of trace classes and an event for each application. Since the
 * document is shared by the tests, the set-up clears the inline style and the body class and
 * resets the injector before each one. Expected colours are written out as literals from the two
 * theme tables, so changing a table entry used here means changing the test too.
 */
import { TestBed } from '@angular/core/testing';

import { SeriesContext } from '../../../common/measurement';
import { THEME_TARGET } from '../../core/preferences/theme-target';
import { provideThemeService, ThemeService } from './theme.service';

/**
 * Reads the inline style only and gives an empty string for a variable that was never set.
 */
function variable(name: string): string {
  return document.documentElement.style.getPropertyValue(`--${name}`);
}

/**
 * New for each test because the set-up resets the module; a second call within one test returns
 * the same instance.
 */
function freshService(): ThemeService {
  return TestBed.inject(ThemeService);
}

describe('ThemeService', () => {
  beforeEach(() => {
    // Without this a variable from an earlier test would survive, and the check that a dark-only
    // variable starts out empty would depend on test order.
    document.documentElement.removeAttribute('style');
    document.body.className = '';
    TestBed.resetTestingModule();
  });

  // Memory traces are shifted by one colour and wrap at twelve: channel 10 takes (10 + 1) % 12 =
  // 11, and channel 11 takes 12 % 12 = 0. No theme is set in these cases, so they also pin the
  // light palettes as the starting state.
  it.each<[string, number, SeriesContext, number, number]>([
    ['live data channel 0', 0, SeriesContext.UserData, 0, 0x1f78b4],
    ['memory channel 0 takes colour 1', 0, SeriesContext.Memory, 0, 0x33a02c],
    ['memory channel 10 takes colour 11', 0, SeriesContext.Memory, 10, 0xcab2d6],
    ['memory channel 11 wraps to colour 0', 0, SeriesContext.Memory, 11, 0x1f78b4],
    ['memory channel 12 wraps to colour 1', 0, SeriesContext.Memory, 12, 0x33a02c],
    ['calibration feedback ignores its channel', 1, SeriesContext.CalibrationFeedback, 5, 0x144d73],
    ['live channel 3 on the second palette', 1, SeriesContext.UserData, 3, 0xa35200],
  ])('light trace colour: %s', (_case, palette, context, channel, expected) => {
    expect(freshService().getTraceColour(palette, context, channel)).toBe(expected);
  });

  it('writes colours as six lower-case hex digits, zero-padded', () => {
    const service = freshService();
    service.setCurrentTheme('dark');
    // The colour 0x00e76f has leading zeros, which plain hex conversion would drop, leaving
    // "e76f".
    expect(service.getTraceColourAsString(0, SeriesContext.Memory, 0)).toBe('#00e76f');
    expect(service.getAxisColourAsString(1)).toBe('#2979ff');
    expect(service.getAxisColour(0)).toBe(0x7fafff);
  });

  it('applies the body class, literal and derived variables, and the trace classes', () => {
    const service = freshService();
    service.setCurrentTheme('light');
    expect(document.body.classList.contains('light')).toBe(true);
    expect(variable('color-background')).toBe('#ffffff');
    expect(variable('color-background-hover')).toBe('#2d6380');
    expect(variable('color-axis-options-popup-background')).toBe('#ffffffcc');
    expect(variable('vendor-logo-img')).toBe('assets/vendor/current/logo-light.svg');

    service.setCurrentTheme('dark');
    // Compares the whole class list, so a "light" class left over from the previous theme would
    // fail here.
    expect([...document.body.classList]).toEqual(['dark']);
    expect(variable('color-background-hover-toolbar-button')).toBe('#507d95');
    expect(variable('color-modal-primary-button-background')).toBe('#2d6380');
    expect(service.IsLightTheme).toBe(false);

    const rules = [...document.head.querySelectorAll('style')]
      .map((sheet) => sheet.textContent ?? '')
      .find((text) => text.startsWith('.trace-'));
    // Trimming removes a final line break that would otherwise count as an extra empty line; if no
    // sheet is found, the empty list fails at the next check.
    const lines = rules?.trimEnd().split('\n') ?? [];
    expect(lines[0]).toBe('.trace-0-2-0 {--trace-colour: #7fafff;}');
    expect(lines[2]).toBe('.trace-0-1-0 {--trace-colour: #00e76f;}');
    expect(lines[4]).toBe('.trace-0-0-0 {--trace-colour: #7fafff;}');
    // Fifty rules: one for context 2 on each of two palettes, then twelve channels for two
    // contexts on two palettes, 2 + 48.
    expect(lines).toHaveLength(2 + 12 * 2 * 2);
    // The trailing space ends the class name, so a search for channel 1 cannot match channel 10 or
    // 11.
    expect(rules).toContain('.trace-1-1-11 ');
    expect(rules).not.toContain('.trace-0-1-12 ');
    expect(rules).not.toContain('.trace-0-2-1 ');
  });

  it('keeps a dark-only variable after switching back to light, and never sets it in light', () => {
    const service = freshService();
    service.setCurrentTheme('light');
    expect(variable('bubble-btn-active-border-width')).toBe('');
    service.setCurrentTheme('dark');
    service.setCurrentTheme('light');
    expect(variable('bubble-btn-active-border-width')).toBe('2px');
    // Shows that the switch did take effect: a variable that both themes set goes back from 2px to
    // the light 1px.
    expect(variable('secondary-btn-border-width')).toBe('1px');
  });

  it('announces every application, also of the same theme, with the same result', () => {
    const service = freshService();
    const announced = vi.fn();
    service.themeChanged.subscribe(announced);
    service.setCurrentTheme('dark');
    const first = document.documentElement.getAttribute('style');
    service.setCurrentTheme('dark');
    expect(announced).toHaveBeenCalledTimes(2);
    // Comparing the whole attribute catches a value that changes or piles up when the same theme
    // is applied again.
    expect(document.documentElement.getAttribute('style')).toBe(first);
  });

  it('ignores a theme name the table lacks', () => {
    const service = freshService();
    service.setCurrentTheme('dark');
    // Subscribed after the dark theme is applied, so that its announcement is not counted.
    const announced = vi.fn();
    service.themeChanged.subscribe(announced);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Plain objects inherit a member of this name, so a lookup that accepted inherited members
    // would take it for a theme.
    service.setCurrentTheme('toString');
    expect(service.currentThemeName).toBe('dark');
    expect(document.body.classList.contains('dark')).toBe(true);
    expect(announced).not.toHaveBeenCalled();
  });

  it('is what the preferences apply their theme to', () => {
    TestBed.configureTestingModule({ providers: [provideThemeService()] });
    // Sets the theme through the token and reads it back through the class, which agrees only if
    // both resolve to one instance.
    TestBed.inject(THEME_TARGET).setCurrentTheme('dark');
    expect(TestBed.inject(ThemeService).currentThemeName).toBe('dark');
    expect(document.body.classList.contains('dark')).toBe(true);
  });
});
