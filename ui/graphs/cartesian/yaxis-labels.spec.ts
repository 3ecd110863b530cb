/*
 * Tests the label and marker-drop functions against real positions geometry. The helpers build a
 * sized canvas geometry and a minimal axis, then run values, decimals and text in the same
 * sequence as the axis component.
 */
import { NumberValue } from '../../../common/units';
import type { GraphAxisWithReference } from '../../core/graphs';
import type { FrameConfiguration } from '../../core/frame';
import { CanvasSize } from '../canvas/canvas-size';
import { EffectiveRegion } from '../canvas/draw-region';
import { Viewport } from '../../core/sweep/viewport';
import { GraphStyle, GraphTheme } from '../style/graph-style';
import { CartesianGraphComponentPositions } from './cartesian-graph-component-positions';
import {
  axisLabelValues,
  labelDecimalPlaces,
  nearestGridline,
  renderAxisValue,
} from './yaxis-labels';

const theme: GraphTheme = {
  getTraceColour: () => 0,
  theme: { 'color-graph-gridline': '#000000', 'color-graph-border': '#000000' },
};

function positions(height = 301): CartesianGraphComponentPositions {
  const style = new GraphStyle(theme);
  const frame = { measurementConfiguration: { NumberOfPoints: 1001 } } as FrameConfiguration;
  const region = new EffectiveRegion(frame, style);
  const size = new CanvasSize();
  // The configuration service is null, so these positions suit only calculations that never read
  // it.
  const result = new CartesianGraphComponentPositions(null!, 'g', style, size, region);
  result.setCanvasSize(401, height);
  return result;
}

function axis(reference: number, sensitivity: number, position: number, unit = 'dB') {
  return {
    Reference: NumberValue.fromCanonicalValue(reference, 'LogMag', unit),
    Sensitivity: NumberValue.fromCanonicalValue(sensitivity, 'LogMag', unit),
    referenceGridlinesFromTop: position,
  } as unknown as GraphAxisWithReference;
}

/**
 * The decimals are chosen from the whole set of values, so all labels of an axis share them.
 */
const labels = (a: GraphAxisWithReference, p = positions()) => {
  const values = axisLabelValues(p, a);
  const decimals = labelDecimalPlaces(values);
  return values.map((value) => renderAxisValue(value, decimals));
};

describe('y axis labels', () => {
  it('stand for gridlines 1 to 10 from the reference down', () => {
    expect(labels(axis(0, 10, 5))).toEqual([
      '40',
      '30',
      '20',
      '10',
      '0',
      '-10',
      '-20',
      '-30',
      '-40',
      '-50',
    ]);
  });

  // Index 1 is gridline 2, three divisions above the reference at 5: 3 × 0.25 = 0.75 needs two
  // decimals, 3 × 0.5 = 1.5 needs one and 3 × 2 = 6 none.
  it.each([
    [0.25, '0.75'],
    [0.5, '1.5'],
    [2, '6'],
  ])('a sensitivity of %s gives labels like %s', (sensitivity, third) => {
    expect(labels(axis(0, sensitivity, 5))[1]).toBe(third);
  });

  // The zoom ends at 0.6 of the height, which is 6 of 10 divisions below a reference at the top: 6
  // × 10 gives -60.
  it('follow a y zoom: the edges stand for the zoomed divisions', () => {
    const p = positions();
    const viewport = new Viewport(0, 1, 0.2, 0.6);
    p.region.setDrawRegion(viewport);
    const bottom = axisLabelValues(p, axis(0, 10, 0)).at(-1);
    expect(bottom).toBeCloseTo(-60);
  });

  // Gridline 1 lies one division below the reference: -0.01 - 0.001 = -0.011 dB, which reads -11
  // in mdB.
  it('are shown in the display unit of the reference', () => {
    expect(labels(axis(-0.01, 0.001, 0, 'mdB'))[0]).toBe('-11');
  });

  // The switch is at 7 characters, sign and point included: "-100.00" has 7 and turns to exponent
  // form, "-10.00" has 6 and stays.
  it.each([
    [-100, 2, '-1.00e+2'],
    [-10, 2, '-10.00'],
    [1000000, 0, '1e+6'],
    [999999, 0, '999999'],
  ])('%s with %s decimals reads %s', (value, decimals, text) => {
    expect(renderAxisValue(value, decimals)).toBe(text);
  });
});

describe('the reference marker drop', () => {
  const p = positions();
  const centre = (i: number) => p.calculateYGridlineCenter(i);

  // Drops beyond either end land on gridline 1 or 10, and the midpoint between 4 and 5 goes to 4
  // because only a strictly smaller distance replaces the best so far.
  it.each([
    [-50, 1],
    [centre(3) + 1, 3],
    [(centre(4) + centre(5)) / 2, 4],
    [10_000, 10],
  ])('at y %s lands on gridline %s', (y, gridline) => {
    expect(nearestGridline(y, centre, 11)).toBe(gridline);
  });
});
