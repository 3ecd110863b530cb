/*
 * Checks how a series merges runs of rows into the points it holds and how points are looked up
 * again, by x or in the complex plane. The cases build real series on a bare axis object, feed
 * them through updateFromJson and compare the points, the announced ranges and the sweep frontier.
 * Held points mostly have the value 0 and merged ones 1, so a result shows where each point came
 * from. The last group fixes the angle convention of complexAngle.
 */
import type { GraphAxis } from '../graphs';
import { SeriesContext, SeriesType } from '../../../common/measurement';
import { CartesianSeriesData } from './cartesian-series-data';
import { complexAngle } from './complex-math';
import { ComplexSeriesData } from './complex-series-data';
import type { ChangedRange } from './series-data';

/**
 * Only the axis fields these cases need are given, hence the cast; a series that starts to read
 * another axis field needs it added here.
 */
function axis(seriesType = SeriesType.LogMagnitude, isLogarithmic = false): GraphAxis {
  return { SeriesType: seriesType, Index: 0, graph: { isLogarithmic } } as unknown as GraphAxis;
}

/** A series holding one point per given x, valued 0, and the ranges it announces. */
function series(xs: number[], onAxis = axis()) {
  // The subscription comes after the filling, so ranges holds only what a test causes itself.
  const data = new CartesianSeriesData(onAxis, SeriesContext.UserData, 0);
  data.updateFromJson({ values: { data: xs.map((x) => [x, 0]) } });
  const ranges: ChangedRange[] = [];
  data.updateEmitter.subscribe((range) => ranges.push(range));
  return { data, ranges };
}

/**
 * Both ends are included: range(-5, -1) gives five numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const run = (xs: number[], value = 1) => ({ values: { data: xs.map((x) => [x, value]) } });

describe('SeriesData merge', () => {
  // Columns are the held x values, the merged ones, the announced range, the frontier and the x
  // values afterwards. In the sparser run, 2.5 lands at index 3 and the first point above 6.5 is
  // at index 7, so the points 3 to 6 give way to two new ones. The frontier is 3 + 2 - 1 = 4, and
  // the range starts one earlier, at 2, which takes in the point before the run.
  it.each<[string, number[], number[], ChangedRange, number, number[]]>([
    ['into an empty series', [], range(0, 9), [0, 9], 9, range(0, 9)],
    ['over a middle run', range(0, 99), range(10, 19), [9, 19], 19, range(0, 99)],
    ['past the end', range(0, 99), range(95, 104), [94, 104], 104, range(0, 104)],
    ['before the start', range(0, 99), range(-5, -1), [0, 4], 4, range(-5, 99)],
    ['one point onto a held x', [0, 1, 2], [1], [0, 1], 1, [0, 1, 2]],
    [
      'a sparser run over denser points',
      range(0, 9),
      [2.5, 6.5],
      [2, 4],
      4,
      [0, 1, 2, 2.5, 6.5, 7, 8, 9],
    ],
  ])('%s', (_label, held, xs, announced, frontier, after) => {
    const { data, ranges } = series(held);
    data.updateFromJson(run(xs));
    expect(ranges).toEqual([announced]);
    expect(data.sweepFrontier).toBe(frontier);
    expect(data.data.map((p) => p.frequency)).toEqual(after);
    // Only merged points have the value 1, so this proves that a held point with an equal x was
    // replaced, not kept beside the new one.
    expect(data.data.filter((p) => p.value === 1).map((p) => p.frequency)).toEqual(xs);
  });

  it('empties the series on an entry without rows, and ignores an absent entry', () => {
    const { data, ranges } = series(range(0, 9));
    data.updateFromJson(undefined);
    expect(data.data).toHaveLength(10);
    data.updateFromJson({ values: { data: [] } });
    expect(data.data).toEqual([]);
    // The absent entry announces nothing. The emptying announces [0, 0] although no point is left
    // at index 0, so a listener must check the length.
    expect(ranges).toEqual([[0, 0]]);
  });

  it.each<[string, GraphAxis]>([
    ['a logarithmic graph', axis(SeriesType.LogMagnitude, true)],
    ['a time-domain axis', axis(SeriesType.TimeDomain)],
    ['a time-domain impedance axis', axis(SeriesType.TimeDomainResistance)],
  ])('on %s every entry replaces the whole trace and leaves the frontier', (_label, onAxis) => {
    const { data, ranges } = series(range(0, 99), onAxis);
    // An arbitrary value set by hand, to show that replacing the whole trace does not write the
    // frontier.
    data.sweepFrontier = 42;
    data.updateFromJson(run(range(10, 14)));
    expect(data.data.map((p) => p.frequency)).toEqual(range(10, 14));
    expect(ranges).toEqual([[0, 4]]);
    expect(data.sweepFrontier).toBe(42);
  });

  it('keeps the point objects outside the run and makes new ones inside', () => {
    const { data } = series(range(0, 9));
    const before = [...data.data];
    data.updateFromJson(run([4, 5]));
    // toBe compares identity: whatever was computed on a point outside the run is still there
    // after the merge.
    expect(data.data[3]).toBe(before[3]);
    expect(data.data[6]).toBe(before[6]);
    expect(data.data[4]).not.toBe(before[4]);
  });
});

describe('SeriesData look-ups', () => {
  const xs = [0, 10, 20, 30];

  // For x = 14 the point at or above is 20, at index 2, but 10 is nearer (4 against 6). At x = 5
  // both neighbours are 5 away and the lower one wins. For x = 30 the offset above is 4, the
  // length of the list and not null, so it must not be used as an index unchecked.
  it.each<[number, number | null, number | null, number | null]>([
    [-1, 0, 0, 0],
    [0, 0, 1, 0],
    [5, 1, 1, 0],
    [14, 2, 2, 10],
    [16, 2, 2, 20],
    [30, 3, 4, 30],
    [30.5, null, null, null],
  ])('x %d: at or above %s, above %s, nearest point %s', (x, atOrAbove, above, nearest) => {
    const { data } = series(xs);
    expect(data.getFirstDataOffsetAtOrAbove(x)).toBe(atOrAbove);
    expect(data.getFirstDataOffsetAbove(x)).toBe(above);
    expect(data.getDataPointAtFrequencyHz(x)?.frequency ?? null).toBe(nearest);
    expect(data.getDataPointAtPosition([x])?.frequency ?? null).toBe(nearest);
  });

  it('finds nothing in an empty series or for an absent cursor', () => {
    const { data } = series([]);
    expect(data.getFirstDataOffsetAtOrAbove(0)).toBeNull();
    expect(data.getDataPointAtFrequencyHz(0)).toBeNull();
    expect(series(xs).data.getDataPointAtPosition(undefined)).toBeNull();
  });

  it('gives a missing value until its position is computed, then nothing', () => {
    const data = new CartesianSeriesData(axis(), SeriesContext.UserData, 0);
    data.updateFromJson({
      values: {
        data: [
          [0, 1],
          [10, null],
        ],
      },
    });
    // The look-up tests y, not value: before the layout y is not yet null, so the point is found
    // and its null value returned. Once y is null the point counts as absent.
    expect(data.getValueAtFrequencyHz(10)).toEqual([null]);
    for (const point of data.data) point.computeXYCartesian(0, 0, 0, 1, 0, 1);
    expect(data.data[1].y).toBeNull();
    expect(data.getValueAtFrequencyHz(10)).toEqual([]);
    expect(data.getValueAtFrequencyHz(0)).toEqual([1]);
  });
});

describe('ComplexSeriesData', () => {
  function complexSeries(rows: unknown[][]) {
    const data = new ComplexSeriesData(axis(SeriesType.SmithChart), SeriesContext.UserData, 0);
    data.updateFromJson({ values: { data: rows } });
    return data;
  }

  it('takes the point nearest in the complex plane, the first on a tie, a missing part as 0', () => {
    // Points 1 and 4 coincide, so the tie goes to the earlier one. Point 3 counts as (0, -0.9),
    // only 0.1 away from (0, -1).
    const data = complexSeries([
      [1, 0.5, 0.5],
      [2, -0.5, 0.5],
      [3, null, -0.9],
      [4, 0.5, 0.5],
    ]);
    expect(data.getDataPointAtPosition([0, 0, 0.4, 0.4])?.frequency).toBe(1);
    expect(data.getDataPointAtPosition([0, 0, 0, -1])?.frequency).toBe(3);
    expect(complexSeries([]).getDataPointAtPosition([0, 0, 0, 0])).toBeNull();
  });

  // The position hits point 2 exactly. With [3, 4] visible that point is passed over and 3 wins,
  // at distance 1. No x can satisfy both bounds of [Infinity, -Infinity], so nothing is found.
  it.each<[string, readonly [number, number] | null, number | null]>([
    ['every point while no zoom hides any', null, 2],
    ['only the points a zoom lets show', [3, 4], 3],
    ['none when the zoom shows no point', [Infinity, -Infinity], null],
  ])('looks up %s', (_label, visible, found) => {
    const data = complexSeries([
      [1, 0.9, 0],
      [2, 0.5, 0.5],
      [3, -0.5, 0.5],
      [4, -0.9, 0],
    ]);
    data.visibleRange = visible;
    expect(data.getDataPointAtPosition([0, 0, 0.5, 0.5])?.frequency ?? null).toBe(found);
    expect(data.data).toHaveLength(4);
  });

  it('places points clamped to the rectangle and gives no y for a missing part', () => {
    const [inside, outside, missing] = complexSeries([
      [1, 0.5, 0.25],
      [2, 3, -3],
      [3, null, 1],
    ]).data;
    // With centre 100 and radius 100, (0.5, 0.25) lands at x = 100 + 50 and y = 100 - 25, as y
    // grows downwards. The second point would land at 400 in both directions and is held at the
    // edge, 200.
    inside.computeXYPolar(100, 100, 100, 100, 0, 200, 0, 200);
    outside.computeXYPolar(100, 100, 100, 100, 0, 200, 0, 200);
    missing.computeXYPolar(100, 100, 100, 100, 0, 200, 0, 200);
    expect([inside.x, inside.y, outside.x, outside.y, missing.y]).toEqual([
      150,
      75,
      200,
      200,
      null,
    ]);
  });
});

// The expected angles differ from Math.atan2: (0, 1) gives 0 instead of π/2, and (-1, -1) gives
// 5π/4 instead of -3π/4.
describe('complexAngle', () => {
  it.each<[number, number, number]>([
    [-1, 0, Math.PI],
    [1, 1, Math.PI / 4],
    [0, 1, 0],
    [-1, -1, (5 * Math.PI) / 4],
    [1, -1, -Math.PI / 4],
  ])('(%d, %d) is %f', (re, im, angle) => {
    expect(complexAngle(re, im)).toBeCloseTo(angle, 12);
  });
});
