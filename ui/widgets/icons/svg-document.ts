/** Builds the SVG documents of the icon set. */

/** Default looks of the theme variables, for pages on which no theme is applied yet. */
const THEME_DEFAULTS: Readonly<Record<string, string>> = {
  'color-background': '#ffffff',
  'color-primary-1': '#204f77',
  'color-primary-2': '#2f8fd8',
  'color-grey-dark': '#5c5c5c',
  'color-icon-primary': '#204f77',
  'color-icon-secondary': '#9db3c6',
  'color-icon-background': '#e4ecf3',
};

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A colour taken from a theme variable, e.g. themeColour('color-primary-1'). */
export function themeColour(variable: string): string {
  return `var(--${variable}, ${THEME_DEFAULTS[variable] ?? 'currentColor'})`;
}

export function themeFill(variable: string): string {
  return `style="fill:${themeColour(variable)}"`;
}

/** Details cut out of a text-coloured glyph are drawn in the page background. */
export const CUT_OUT = themeFill('color-background');
