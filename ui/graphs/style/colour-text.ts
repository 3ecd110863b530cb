/** "rgba(r,g,b,alpha)" of a 24-bit RGB number. */
export function colourToRgba(colour: number, alpha: number): string {
  return hexColourToRgba(`#${colourToHex(colour)}`, alpha);
}

/** "rgba(r,g,b,alpha)" of a theme colour "#rrggbb"; shorter digit strings are zero-padded. */
export function hexColourToRgba(hexColour: string, alpha: number): string {
  const digits = hexColour.replace('#', '').padStart(6, '0');
  const red = parseInt(digits.slice(0, 2), 16);
  const green = parseInt(digits.slice(2, 4), 16);
  const blue = parseInt(digits.slice(4, 6), 16);
  return `rgba(${red},${green},${blue},${alpha})`;
}

/** Six lower-case hexadecimal digits, zero-padded. */
export function colourToHex(colour: number): string {
  return colour.toString(16).padStart(6, '0');
}
