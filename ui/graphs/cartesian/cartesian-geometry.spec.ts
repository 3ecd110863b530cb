/*
 * Checks cartesian geometry against worked numbers: gridline centres, tick sizes, the values
 * gridlines stand for with and without zoom, and the spacing of logarithmic gridlines. The linear
 * cases go through a helper that joins a stub configuration, a style, a draw region and a canvas
 * size into one positions object.
 */
import type { ConfigurationService } from '../../core/configuration';
import type { FrameConfiguration } from '../../core/frame';
import { Viewport } from '../../core/sweep';
import { NumberValue } from '../../../common/units';
import { CanvasSize } from '../canvas/canvas-size';
import { EffectiveRegion } from '../canvas/draw-region';
import { GraphStyle } from '../style/graph-style';
import {
  CartesianGraphComponentPositions,
  ReferenceScale,
} from './cartesian-graph-component-positions';
import { logGridlinePositions } from './log-gridlines';

const theme = {
  getTraceColour: () => 0,
  theme: { 'color-graph-gridline': '#ebedf3', 'color-graph-border': '#4b4e5d' },
};
const frame = {
  measurementConfiguration: { NumberOfPoints: 1001 },
} as unknown as FrameConfiguration;

/**
 * The zoom and the canvas size are both set before the object is returned, because gridline values
 * depend on the first and pixel positions on the second.
 */
function positions(width: number, height: number, viewport = new Viewport()) {
  const style = new GraphStyle(theme);
  const region = new EffectiveRegion(frame, style);
  region.setDrawRegion(viewport);
  const made = new CartesianGraphComponentPositions(
    {} as ConfigurationService,
    'g1',
    style,
    new CanvasSize(),
    region,
  );
  made.setCanvasSize(width, height);
  return made;
}

function dbAxis(reference: number, sensitivity: number, position: number): ReferenceScale {
  return {
    Reference: NumberValue.fromDisplayValue(reference, 'dB', 'LogMag'),
    Sensitivity: NumberValue.fromDisplayValue(sensitivity, 'dB', 'LogMag'),
    referenceGridlinesFromTop: position,
  };
}

describe('cartesian gridlines on 401 x 301', () => {
  const at = positions(401, 301);
  // For k = 5, x is 5 * 400 / 10 = 200. Rounding down and adding 0.5 gives the centre of the pixel
  // that holds the gridline.
  it.each([1, 5, 9])('gridline %s: x on 40k + 0.5, y on 30k + 0.5', (k) => {
    expect(Math.floor(at.calculateXGridlineCenter(k)) + 0.5).toBe(40 * k + 0.5);
    expect(Math.floor(at.calculateYGridlineCenter(k)) + 0.5).toBe(30 * k + 0.5);
  });

  it.each([
    [401, 301, 6.02, 4.515],
    [801, 601, 8, 8],
  ])('ticks on %s x %s', (width, height, xTick, yTick) => {
    const sized = positions(width, height);
    expect(sized.calculateXMinorTickSize()).toBeCloseTo(xTick, 9);
    expect(sized.calculateYMinorTickSize()).toBeCloseTo(yTick, 9);
  });
});

describe('gridline values', () => {
  it.each<[string, ReferenceScale, Viewport, number[]]>([
    // reference, sensitivity, reference position; expected values of gridlines 0..10
    [
      'ref -10 dB at 1',
      dbAxis(-10, 10, 1),
      new Viewport(),
      [0, -10, -20, -30, -40, -50, -60, -70, -80, -90, -100],
    ],
    [
      'ref 0 dB at 5',
      dbAxis(0, 10, 5),
      new Viewport(),
      [50, 40, 30, 20, 10, 0, -10, -20, -30, -40, -50],
    ],
    [
      'y zoom 0.2 to 0.6',
      dbAxis(0, 10, 0),
      new Viewport(0, 1, 0.2, 0.6),
      [-20, -24, -28, -32, -36, -40, -44, -48, -52, -56, -60],
    ],
  ])('%s', (_name, axis, viewport, expected) => {
    // A gridline's value is reference + sensitivity * (position - u). For -10 dB at position 1 the
    // top line, u = 0, is -10 + 10 * 1 = 0. Under the zoom u runs from 2 to 6 in steps of 0.4, so
    // the values go from -20 to -60 by 4 dB.
    const at = positions(401, 301, viewport);
    const values = expected.map((_, i) => at.GridlineValue(axis, i));
    values.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 9));
    // The pair is [bottom, top], so gridline 10 comes first. Exact equality holds because both
    // sides come from the same GridlineValue calls.
    expect(at.YAxisMinMaxValues(axis)).toEqual([values[10], values[0]]);
  });
});

describe('logGridlinePositions', () => {
  it('300 kHz to 8.5 GHz on 399 px: starts at 400 kHz, keeps 5 px apart, stops at 8 GHz', () => {
    const xs = logGridlinePositions(3e5, 8.5e9, 399);
    // Decades per pixel: 399 pixels have 398 steps between the first and the last.
    const step = (Math.log10(8.5e9) - Math.log10(3e5)) / 398;
    expect(xs[0]).toBeCloseTo((Math.log10(4e5) - Math.log10(3e5)) / step, 9);
    expect(xs.at(-1)).toBeCloseTo((Math.log10(8e9) - Math.log10(3e5)) / step, 9);
    for (let i = 1; i < xs.length; i++) {
      expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(5);
    }
    // The multiples from 400 kHz to 8 GHz number 6 + 27 + 8 = 41. A decade takes about 89 px, so 8
    // to 9 spans only about 4.6 px and some lines must be left out.
    expect(xs.length).toBeLessThan(41);
    expect(xs.length).toBeGreaterThan(20);
  });

  // Between 300 and 390 kHz there is no further multiple of 100 kHz, and the result is an empty
  // list.
  it.each([
    [3e5, 3.9e5, 399, 0],
    [1e6, 1e7, 901, 10],
  ])('%s to %s Hz on %s px: %s lines', (start, stop, width, count) => {
    expect(logGridlinePositions(start, stop, width)).toHaveLength(count);
  });
});
