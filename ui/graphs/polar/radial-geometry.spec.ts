/*
 * Checks the pixel geometry of polar graphs and Smith charts, and the text of complex values,
 * against numbers worked out by hand. Nearly all geometry cases go through make, which gives a
 * fresh positions object on a 401 x 301 canvas. There the unit half-size is 301 / 2 less the
 * gridline thickness of 1, so 149.5 px, and the centre is (200.5, 150.5); the other expected
 * numbers build on these.
 */
import type { ConfigurationService } from '../../core/configuration';
import type { GraphAxis } from '../../core/graphs';
import { ViewportDomain } from '../../../common/measurement';
import { Viewport } from '../../core/sweep';
import { CanvasSize } from '../canvas/canvas-size';
import { SmithGraphComponentPositions } from '../smith/smith-graph-component-positions';
import { GraphStyle } from '../style/graph-style';
import { magPhaseString, realImagString } from './complex-format';
import { polarCircles } from './polar-grid';
import { PolarGraphComponentPositions } from './polar-graph-component-positions';

const style = new GraphStyle({
  getTraceColour: () => 0,
  theme: { 'color-graph-gridline': '#ebedf3', 'color-graph-border': '#4b4e5d' },
});

/**
 * Takes either class because both have the same constructor arguments. The configuration service
 * is an empty object, so geometry that reads a setting from it would find undefined. Without a
 * viewport argument the whole chart shows.
 */
function make<P extends PolarGraphComponentPositions | SmithGraphComponentPositions>(
  kind: new (...args: ConstructorParameters<typeof PolarGraphComponentPositions>) => P,
  viewport = new Viewport(),
): P {
  const positions = new kind({} as ConfigurationService, 'g', style, new CanvasSize());
  positions.setCanvasSize(401, 301);
  positions.setViewport({ sourceGraphId: 'g', domain: ViewportDomain.POLAR, viewport });
  return positions;
}

/**
 * Carries the sensitivity alone; the cast hides that every other axis field is absent.
 */
const axis = (sensitivity: number) => ({ Sensitivity: { value: sensitivity } }) as GraphAxis;

describe('polar geometry on 401 x 301', () => {
  // The spacing is a fifth of the unit half-size: 149.5 / 5 = 29.9. Index 4 is therefore the
  // circle of radius 149.5, the one drawn in the border colour, and three more lie outside it.
  it('8 circles 29.9 px apart, the 5th on the unit half-size in the border colour', () => {
    const circles = polarCircles(make(PolarGraphComponentPositions), style);
    expect(circles).toHaveLength(8);
    circles.forEach((circle, k) => expect(circle.rx).toBeCloseTo(29.9 * (k + 1), 9));
    expect(circles.map((circle) => circle.onBorderStyle)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('major ticks 7.525 px and minor ticks 6.02 px each side of the circle', () => {
    const [first] = polarCircles(make(PolarGraphComponentPositions), style);
    const right = first.ticks[0];
    const diagonal = first.ticks[1];
    // A tick crosses its circle, so its full length is twice the reach on one side. The first tick
    // is horizontal and its x difference is enough; the next is slanted and needs both
    // differences.
    expect(right.to.x - right.from.x).toBeCloseTo(2 * 7.525, 9);
    expect(
      Math.hypot(diagonal.to.x - diagonal.from.x, diagonal.to.y - diagonal.from.y),
    ).toBeCloseTo(2 * 6.02, 9);
  });

  // The unit half-size spans five times the sensitivity. At 0.2, 149.5 px right of the middle
  // reads 5 * 0.2 = 1. At 1, one circle spacing of 29.9 px reads 1; that row moves up, towards
  // smaller y, and expects a positive imaginary part.
  it.each([
    // proportions, sensitivity, expected [re, im]
    [0.5, 0.5, 0.2, [0, 0]],
    [0.5 + 149.5 / 401, 0.5, 0.2, [1, 0]],
    [0.5, 0.5 - 29.9 / 301, 1, [0, 1]],
  ])('positionToValue(%s, %s) at sensitivity %s', (px, py, sensitivity, expected) => {
    const value = make(PolarGraphComponentPositions).positionToValue(px, py, axis(sensitivity));
    expect(value[0]).toBeCloseTo(expected[0], 9);
    expect(value[1]).toBeCloseTo(expected[1], 9);
  });

  it('a polar zoom of 0.25 to 0.75 doubles the circle spacing about the middle', () => {
    const zoomed = make(PolarGraphComponentPositions, new Viewport(0.25, 0.75, 0.25, 0.75));
    // Half of each axis is shown, so the scale is 2 and 0.2 * 149.5 * 2 = 59.8. The range is
    // symmetric about 0.5, which is why the centre stays put.
    expect(zoomed.halfWidth(0.2)).toBeCloseTo(59.8, 9);
    expect(zoomed.center).toEqual({ x: 200.5, y: 150.5 });
    expect(polarCircles(zoomed, style)).toHaveLength(8);
  });

  // The chart is not zoomed here, so setViewport ignores a region of the SWEEP domain altogether
  // and the half-size stays 149.5.
  it('a frequency region leaves the geometry alone', () => {
    const positions = make(PolarGraphComponentPositions);
    positions.setViewport({
      sourceGraphId: 'g',
      domain: ViewportDomain.SWEEP,
      viewport: new Viewport(0, 0.5, 0, 0.5),
    });
    expect(positions.halfWidth(1)).toBeCloseTo(149.5, 9);
  });

  it.each([
    ['the whole sweep', ViewportDomain.SWEEP, new Viewport()],
    ['a frequency region', ViewportDomain.SWEEP, new Viewport(0.25, 0.75, 0, 1)],
  ])('leaving a polar zoom for %s shows the whole chart again', (_, domain, viewport) => {
    const positions = make(PolarGraphComponentPositions, new Viewport(0.25, 0.75, 0.25, 0.75));
    let redraws = 0;
    // Subscribed after make has applied the polar zoom, so the count starts with the change under
    // test.
    positions.region.changeEmitter.subscribe(() => redraws++);
    positions.setViewport({ sourceGraphId: 'g', domain, viewport });
    expect(positions.halfDims(1)).toEqual([149.5, 149.5]);
    expect(positions.center).toEqual({ x: 200.5, y: 150.5 });
    expect(redraws).toBe(1);
    // The chart already shows whole, so the same region again must not cause a second redraw.
    positions.setViewport({ sourceGraphId: 'g', domain, viewport });
    expect(redraws).toBe(1);
  });
});

describe('Smith geometry on 401 x 301', () => {
  // One object serves every case of this group, so no case may change its size or viewport.
  const smith = make(SmithGraphComponentPositions);
  it.each([
    [
      { re: 0, im: 0 },
      { x: 200.5, y: 150.5 },
    ],
    [
      { re: 1, im: 0 },
      { x: 350, y: 150.5 },
    ],
    [
      { re: -1, im: 0 },
      { x: 51, y: 150.5 },
    ],
    [
      { re: 0, im: 1 },
      { x: 200.5, y: 1 },
    ],
  ])('logicalToCoordinate(%o)', (point, expected) => {
    // The imaginary axis points up while canvas y grows downwards: an imaginary part of 1 lands at
    // 150.5 - 149.5 = 1.
    const at = smith.logicalToCoordinate(point);
    expect(at.x).toBeCloseTo(expected.x, 9);
    expect(at.y).toBeCloseTo(expected.y, 9);
  });

  it('labels are 0.025 unit radii high', () => {
    expect(smith.logicalLengthToCoordinateLength(0.025)).toBeCloseTo(0.025 * 149.5, 9);
  });
});

describe('complex formats', () => {
  // The sign of a negative imaginary part moves in front of the j, a zero counts as positive, and
  // the negative real axis reads 180 degrees, not -180.
  it.each([
    [realImagString(0.5, -0.25), '0.50 U - j0.25 U'],
    [realImagString(0, 0), '0.00 U + j0.00 U'],
    [magPhaseString(0, 1), '1.00 U, 90.00 deg'],
    [magPhaseString(-1, 0), '1.00 U, 180.00 deg'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
