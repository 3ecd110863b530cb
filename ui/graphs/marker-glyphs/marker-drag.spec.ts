/*
 * Tests where a marker glyph sits on its trace and where a drag step puts the marker. Both groups
 * work on the same kind of synthetic series, whose points lie 1 GHz and 100 px apart, so expected
 * pixels can be worked out by hand. The drag cases start from one default step and override just
 * the values they are about.
 */
import { CartesianDataPoint, CartesianSeriesData } from '../../core/data';
import type { GraphAxis } from '../../core/graphs';
import { SeriesContext } from '../../../common/measurement';
import { glyphLocation, glyphPointsUp } from './glyph-location';
import { dragMarkerTo, type DragStep } from './marker-drag';

/** Points every 1 GHz from 1 to 5 GHz, 100 px apart; a missing y has no value. */
function series(ys: (number | null)[] = [50, 60, 70, 80, 90]): CartesianSeriesData {
  const made = new CartesianSeriesData({} as GraphAxis, SeriesContext.UserData, 0);
  made.data = ys.map((y, i) => {
    const point = new CartesianDataPoint((i + 1) * 1e9, y === null ? null : 0);
    point.x = i * 100;
    point.y = y;
    return point;
  });
  return made;
}

/** 100 px per GHz over the shown range 1 to 5 GHz. */
function step(overrides: Partial<DragStep>): DragStep {
  return {
    candidate: 3e9,
    range: { start: 1e9, stop: 5e9 },
    series: series(),
    logarithmic: false,
    currentX: 3e9,
    snapTargets: [],
    plotTop: 0,
    plotBottom: 100,
    // Takes a width in hertz, not a position: 1e9 / 1e7 gives 100 px.
    xUnitsToPixels: (units) => units / 1e7,
    ...overrides,
  };
}

describe('marker glyph location', () => {
  it('points at the nearest trace point, held within the plot', () => {
    // 2.4 GHz lies nearer to the 2 GHz point than to the one at 3 GHz, so the glyph takes x 100
    // and y 60.
    expect(glyphLocation(series(), 2.4e9, 0, 100)).toEqual({ x: 100, y: 60 });
    expect(glyphLocation(series([-20, 150]), 1e9, 0, 100)).toEqual({ x: 0, y: 0 });
    expect(glyphLocation(series([-20, 150]), 2e9, 0, 100)).toEqual({ x: 100, y: 100 });
  });

  it('has none left of the first point, above the last, or on a point without a value', () => {
    expect(glyphLocation(series(), 0.5e9, 0, 100)).toBeNull();
    expect(glyphLocation(series(), 6e9, 0, 100)).toBeNull();
    expect(glyphLocation(series([50, null, 70]), 2e9, 0, 100)).toBeNull();
  });

  it('has none on a point the zoom hides, though the series still holds it', () => {
    const zoomed = series();
    zoomed.visibleRange = [2e9, 3e9];
    expect(glyphLocation(zoomed, 3e9, 0, 100)).toEqual({ x: 200, y: 70 });
    expect(glyphLocation(zoomed, 4e9, 0, 100)).toBeNull();
    // Lifting the visible range brings the 4 GHz point back without touching the data.
    zoomed.visibleRange = null;
    expect(glyphLocation(zoomed, 4e9, 0, 100)).toEqual({ x: 300, y: 80 });
  });

  it.each([
    [80, true],
    [81, false],
  ])('a glyph at y %d of a 100 px plot points up: %s', (y, up) => {
    // 80 is the last y that still points up in this plot.
    expect(glyphPointsUp(y, 0, 100)).toBe(up);
  });
});

describe('dragging a marker', () => {
  it.each([
    ['follows the pointer', step({ candidate: 3.3e9 }), 3.3e9, false],
    ['holds at the right end beyond it', step({ candidate: 9e9 }), 5e9, false],
    ['holds at the left end beyond it', step({ candidate: -2e9 }), 1e9, false],
    [
      'snaps within 25 px of a neighbour',
      step({ candidate: 3.3e9, snapTargets: [3.5e9] }),
      3.5e9,
      true,
    ],
    ['stays free 26 px from it', step({ candidate: 3.3e9, snapTargets: [3.56e9] }), 3.3e9, false],
    [
      'never snaps on a logarithmic graph',
      step({ candidate: 3.3e9, snapTargets: [3.5e9], logarithmic: true }),
      3.3e9,
      false,
    ],
    [
      'goes to the last valued point when the right end has none',
      step({ candidate: 9e9, series: series([50, 60, 70, null, null]) }),
      3e9,
      false,
    ],
    [
      'goes to the first valued point when the left end has none',
      step({ candidate: 0, series: series([null, 60, 70, 80, 90]) }),
      2e9,
      false,
    ],
  ])('%s', (_, dragStep, x, snapped) => {
    // For the snap cases, 3.3 to 3.5 GHz is 0.2e9 / 1e7 = 20 px and within reach, while 3.56 GHz
    // is 26 px away and out of it.
    expect(dragMarkerTo(dragStep)).toEqual({ x, snapped });
  });

  it('keeps the marker where it was when no point has a value', () => {
    // With no valued end point to go to, the step falls back to `currentX`; that has no glyph
    // location either, so `snapped` is null.
    expect(dragMarkerTo(step({ series: series([null, null]), currentX: 2.2e9 }))).toEqual({
      x: 2.2e9,
      snapped: null,
    });
  });
});
