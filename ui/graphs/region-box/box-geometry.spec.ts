/*
 * Checks the geometry functions on plain numbers, without a component or a page. The cases follow
 * a box through its life: a pointer proportion is snapped, named sides are resized, the box is
 * placed in pixels, and the drawn rectangle is turned back into a viewport. Viewport arguments run
 * min x, max x, min y, max y.
 */
import { Viewport } from '../../core/sweep';
import {
  NO_SIDES,
  placeBox,
  reportedViewport,
  resizeBox,
  type ResizeSides,
  snapProportion,
} from './box-geometry';

const step = 0.01;
const sides = (named: Partial<ResizeSides>): ResizeSides => ({ ...NO_SIDES, ...named });
const rect = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});

describe('region box geometry', () => {
  // 0.335 is the tie: 33.5 steps plus one half floors to 34, and the 1e-9 inside snapProportion
  // keeps a quotient that lands just under the half from dropping to 33.
  it.each([
    [0.334, 0.33],
    [0.336, 0.34],
    [0.335, 0.34],
    [-0.2, 0],
    [1.3, 1],
  ])('a pointer at %d of the width snaps to %d', (proportion, snapped) => {
    expect(snapProportion(proportion, step)).toBe(snapped);
  });

  it('keeps a box pushed past an edge against it at full size', () => {
    // The box is 0.3 of 1000 px wide, so its left edge moves from 900 back to 700; the top moves
    // from -50 to 0.
    expect(placeBox(new Viewport(0.9, 1.2, -0.1, 0.2), 1000, 500, true)).toEqual({
      left: expect.closeTo(700),
      top: 0,
      width: expect.closeTo(300),
      height: expect.closeTo(150),
    });
    // Without vertical scaling the height counts as the full 500, which leaves 0 as the only
    // possible top.
    expect(placeBox(new Viewport(0.25, 0.75, 0.4, 0.6), 1000, 500, false)).toEqual({
      left: 250,
      top: 0,
      width: 500,
      height: null,
    });
  });

  // In the bottom right square case the pointer first gives 0.2 wide by 0.3 tall; the missing 0.1
  // is added to the right side, so it ends at 0.5, not at the pointer's 0.4.
  it.each<[string, Partial<ResizeSides>, number, number, boolean, Viewport]>([
    [
      'left past the right edge stops two steps short',
      { left: true },
      0.9,
      0.5,
      false,
      new Viewport(0.48, 0.5, 0.2, 0.4),
    ],
    [
      'right past the left edge stops two steps short',
      { right: true },
      0.1,
      0.5,
      false,
      new Viewport(0.2, 0.22, 0.2, 0.4),
    ],
    [
      'top past the bottom meets it',
      { top: true },
      0.3,
      0.9,
      false,
      new Viewport(0.2, 0.5, 0.4, 0.4),
    ],
    [
      'bottom right of a square follows the height',
      { bottom: true, right: true },
      0.4,
      0.5,
      true,
      new Viewport(0.2, 0.5, 0.2, 0.5),
    ],
    [
      'top left of a square follows the height',
      { top: true, left: true },
      0.1,
      0.1,
      true,
      new Viewport(0.2, 0.5, 0.1, 0.4),
    ],
  ])('resizing: %s', (_, named, x, y, square, expected) => {
    const resized = resizeBox(new Viewport(0.2, 0.5, 0.2, 0.4), sides(named), x, y, step, square);
    for (const key of [
      'MinXProportion',
      'MaxXProportion',
      'MinYProportion',
      'MaxYProportion',
    ] as const) {
      expect(resized[key]).toBeCloseTo(expected[key], 10);
    }
  });

  it('a square corner pulled to 0.2 wide and 0.3 tall ends 0.3 wide', () => {
    const resized = resizeBox(
      new Viewport(0, 0.1, 0, 0.1),
      sides({ bottom: true, right: true }),
      0.2,
      0.3,
      step,
      true,
    );
    expect(resized.MaxXProportion - resized.MinXProportion).toBeCloseTo(0.3, 10);
  });

  it('reports the drawn box in proportions of the area, a band from top to bottom', () => {
    const area = rect(100, 50, 1000, 500);
    expect(reportedViewport(rect(350, 150, 100, 200), area, true)).toEqual(
      new Viewport(0.25, 0.35, 0.2, 0.6),
    );
    expect(reportedViewport(rect(350, 150, 100, 20), area, false)).toEqual(
      new Viewport(0.25, 0.35, 0, 1),
    );
    // This box sticks out on all four sides, so each proportion is cut to 0 or 1.
    expect(reportedViewport(rect(50, 0, 1200, 600), area, true)).toEqual(new Viewport(0, 1, 0, 1));
  });
});
