/*
 * Checks the exact text both converters give, zero-padding included: 0x000001 comes out as 0,0,1,
 * and "#ff" is padded to 0000ff and so turns into blue.
 */
import { colourToRgba, hexColourToRgba } from './colour-text';

describe('colour texts', () => {
  it.each([
    [0x1f78b4, 1, 'rgba(31,120,180,1)'],
    [0x00e76f, 0.5, 'rgba(0,231,111,0.5)'],
    [0x000001, 1, 'rgba(0,0,1,1)'],
  ])('colourToRgba(%s, %s)', (colour, alpha, expected) => {
    expect(colourToRgba(colour, alpha)).toBe(expected);
  });

  it.each([
    ['#ebedf3', 'rgba(235,237,243,1)'],
    ['#A3A3A3', 'rgba(163,163,163,1)'],
    ['#ff', 'rgba(0,0,255,1)'],
  ])('hexColourToRgba(%s)', (hex, expected) => {
    expect(hexColourToRgba(hex, 1)).toBe(expected);
  });
});
