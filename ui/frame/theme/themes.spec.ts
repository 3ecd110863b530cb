/*
 * Pins the colours of the light and dark themes in two ways: exact values for the keys the
 * pictures are drawn with, and a minimum contrast for text on its background. The contrast cases
 * name only theme and keys and read the colours from the theme table, so a changed theme value is
 * measured anew.
 */
import type { ThemeKey } from './theme-keys';
import { THEMES } from './themes';

/** The values the calibration pictures and option tiles are drawn with: light, dark. */
const PICTURE_COLOURS: [ThemeKey, string, string][] = [
  ['color-primary-1', '#023055', '#d9d9d9'],
  ['color-background', '#ffffff', '#023055'],
  // Deeper in the dark theme than the pictures' table gives, so the tiles' labels stay readable.
  ['color-icon-background-hover', '#ecf0f3', '#406376'],
  ['color-icon-selectsparam-cube', '#f2f2f2', '#053f66'],
  ['color-icon-selectsparam-inactive-signal', '#e7edf1', '#2d6380'],
  ['color-icon-selectcaltype-primary', '#023055', '#d1dce0'],
  ['color-icon-selectcaltype-secondary', '#e7edf1', '#2d6380'],
  ['color-icon-selectcaltype-cablefill', '#e7edf1', '#053f66'],
  ['color-icon-ecal-primary', '#023055', '#d1dce0'],
  ['color-icon-ecal-secondary', '#e7edf1', '#2d6380'],
  ['color-icon-ecal-cablefill', '#e7edf1', '#053f66'],
  ['color-icon-ecal-led', '#77ec50', '#77ec50'],
];

/**
 * Needs the long form "#rrggbb": the digit pairs at 1, 3 and 5 are scaled to 0..1, made linear
 * from sRGB and weighted. White gives 1 and black 0, while "#fff" gives NaN because the pair at 5
 * is empty.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting in descending order makes the order of the arguments irrelevant. The ratio runs from 1
 * for equal colours to 21 for black and white (1.05 / 0.05).
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the theme table', () => {
  it.each(PICTURE_COLOURS)('%s is %s in the light theme and %s in the dark', (key, light, dark) => {
    expect([THEMES['light'][key], THEMES['dark'][key]]).toEqual([light, dark]);
  });

  it.each([
    ['light', 'color-warning', 'color-background'],
    ['light', 'color-danger', 'color-background'],
    ['dark', 'color-warning', 'color-background'],
    ['dark', 'color-danger', 'color-background'],
    ['dark', 'color-primary-1', 'color-background'],
    ['light', 'color-primary-1', 'color-background'],
    ['light', 'color-secondary', 'color-background'],
    ['light', 'color-start-button-foreground', 'color-start-bg'],
    ['dark', 'color-start-button-foreground', 'color-start-bg'],
    ['dark', 'color-primary-1', 'color-icon-background-hover'],
  ] as const)('%s %s text reads at 4.5:1 or more on %s', (theme, text, background) => {
    const colours = THEMES[theme];
    // A key missing from the theme turns into the text "undefined", whose contrast is NaN, so the
    // case fails.
    expect(contrast(String(colours[text]), String(colours[background]))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
