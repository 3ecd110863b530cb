/*
 * Pins the overlay's conversions between pixels and x values to numbers worked out by hand, over a
 * linear range of 1 to 3 GHz and a logarithmic one of three decades. Cursor proportions reach 1 on
 * the last pixel column, whereas the linear span conversions divide by the full width.
 */
import {
  cursorXAt,
  draggedMarkerIndicatorLeft,
  indicatorTextLeft,
  isInsidePlot,
  logarithmicXAt,
  pixelsToXUnits,
  plotProportion,
  xUnitsToPixels,
} from './overlay-geometry';

const sweep = { start: 1e9, stop: 3e9 };
const decades = { start: 1e6, stop: 1e9 };

describe('overlay geometry', () => {
  it.each([
    [0, 0, true],
    [399, 299, true],
    [400, 100, false],
    [100, 300, false],
    [-1, 100, false],
  ])('a pointer at (%d, %d) of a 400 x 300 plot is inside: %s', (x, y, inside) => {
    expect(isInsidePlot(x, y, 400, 300)).toBe(inside);
  });

  it('gives the displayed stop on the last pixel column and the start on the first', () => {
    expect(cursorXAt(plotProportion(399, 400), sweep, false)).toBe(3e9);
    expect(cursorXAt(plotProportion(0, 400), sweep, false)).toBe(1e9);
    expect(cursorXAt(0.25, sweep, false)).toBe(1.5e9);
  });

  it.each([
    [0, 1e6],
    [1 / 3, 1e7],
    [1, 1e9],
  ])('on a logarithmic graph proportion %d lies at %d', (p, x) => {
    // A precision of -1 accepts an error below 5 Hz, which leaves room for rounding in the
    // logarithms and powers.
    expect(cursorXAt(p, decades, true)).toBeCloseTo(x, -1);
  });

  it('moves a logarithmic drag by equal ratios per pixel, ending on the stop at the last column', () => {
    // A width of 301 has 300 steps for three decades, so 100 pixels make a factor of 10. Raising
    // the rounded ratio to the 300th power magnifies its error, hence the looser limit of 50 Hz at
    // the stop.
    expect(logarithmicXAt(0, decades, 301)).toBeCloseTo(1e6, -1);
    expect(logarithmicXAt(100, decades, 301)).toBeCloseTo(1e7, -1);
    expect(logarithmicXAt(300, decades, 301)).toBeCloseTo(1e9, -2);
  });

  it('converts pixels and x units both ways over the displayed range', () => {
    expect(pixelsToXUnits(100, 400, sweep)).toBe(0.5e9);
    expect(xUnitsToPixels(0.5e9, 400, sweep)).toBe(100);
  });

  it.each([
    [10, 400, 12],
    [344, 400, 345],
    [390, 400, 345],
  ])('the indicator text of a tick at %d on a %d px plot starts at %d', (centre, width, left) => {
    // The limit is 400 - 55 = 345, so a tick at 344 is already held back from 346.
    expect(indicatorTextLeft(centre, width)).toBe(left);
  });

  it('places the dragged-marker arrow along the sweep across the width', () => {
    // With width 399 the factor is 400: the start gives 1 + 0 and the middle 1 + 200.
    expect(draggedMarkerIndicatorLeft(1e9, sweep, 399)).toBe(1);
    expect(draggedMarkerIndicatorLeft(2e9, sweep, 399)).toBe(201);
  });
});
