/*
 * Pins the numbers of the cursor read-out: where the dot and its texts land in a 400 by 300 plot,
 * and how a canonical value is written in the unit of its series.
 */
import { CartesianSeriesData, ComplexSeriesData } from '../../core/data';
import type { GraphAxis } from '../../core/graphs';
import { SeriesContext } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { BoundingRect } from '../canvas/bounding-rect';
import { valueText } from './trace-cursor-series.component';
import { placeCursorDot } from './cursor-readout';

const plot = new BoundingRect(0, 0, 400, 300);

describe('trace cursor read-out', () => {
  // The texts' left edge is capped at 400 - 55 = 345, so x = 390 moves the texts but not the dot,
  // while x = 120 leaves both alone.
  it.each([
    ['inside the plot', 120, 80, { x: 120, y: 80, textLeft: 120 }],
    ['above the plot: on the top edge', 120, -40, { x: 120, y: 0, textLeft: 120 }],
    ['below the plot: on the bottom edge', 120, 900, { x: 120, y: 300, textLeft: 120 }],
    ['near the right edge: texts stop 55 px short', 390, 80, { x: 390, y: 80, textLeft: 345 }],
  ])('a point %s', (_, x, y, placed) => {
    expect(placeCursorDot(x, y, plot)).toEqual(placed);
  });

  it('writes the value in the axis reference unit on cartesian traces, canonically on polar ones', () => {
    const logMag = {
      Sensitivity: NumberValue.from(10, 'dB', 'LogMag'),
      Reference: NumberValue.from(0, 'dB', 'LogMag'),
    };
    const groupDelay = {
      Sensitivity: NumberValue.from(1, 'ns', 'Time'),
      Reference: NumberValue.from(0, 'ns', 'Time'),
    };
    const polar = { Sensitivity: NumberValue.from(0.2, 'U', 'Unitless') };
    const cartesian = (axis: object) =>
      Object.assign(new CartesianSeriesData({} as GraphAxis, SeriesContext.UserData, 0), {
        axisConfig: axis,
        // Replaces the unit lookup with the display unit of the reference, so 1.5e-9 in canonical
        // seconds comes out as 1.500 ns.
        getDataUnit: () => [(axis as { Reference: NumberValue }).Reference.displayUnit],
      });
    expect(valueText(cartesian(logMag), -12.34567)).toBe('-12.346 dB');
    expect(valueText(cartesian(groupDelay), 1.5e-9)).toBe('1.500 ns');
    // No unit is stubbed here; the complex series supplies U itself.
    const complex = new ComplexSeriesData(polar as unknown as GraphAxis, SeriesContext.UserData, 0);
    expect(valueText(complex, 0.25)).toBe('0.250 U');
  });
});
