/*
 * Checks three choices of the graph overlay: the trace point a press picks, the marker glyphs a
 * graph draws and the region boxes it shows. Small builders make series, markers, axes and regions
 * with little more than the tested functions read, and cast bare objects for the rest. Results are
 * reduced to short strings or id lists, so their order is checked along with their membership.
 */
import { CartesianDataPoint, CartesianSeriesData, type SeriesData } from '../../core/data';
import type { GraphAxis } from '../../core/graphs';
import { Marker } from '../../core/markers';
import { MeasurementParameter, SeriesContext, SeriesType } from '../../../common/measurement';
import type { RpcService } from '../../core/rpc';
import { type GraphRegion, Viewport } from '../../core/sweep';
import { ViewportDomain } from '../../../common/measurement';
import { markersToPlot, type MarkerPlotContext } from './markers-to-plot';
import { nearestTracePoint } from './nearest-trace';
import { regionsToPlot, type RegionPlotGraph } from './regions-to-plot';
import type { MarkerJson } from '../../../common/wire/config-update-json';

/** A cartesian series whose points the canvas placed at the given pixels. */
function placedSeries(points: [x: number, px: number, py: number | null][]): SeriesData {
  const series = new CartesianSeriesData({} as GraphAxis, SeriesContext.UserData, 0);
  series.data = points.map(([x, px, py]) => {
    // A null pixel y goes with a null data value, so one argument describes a point without a
    // reading. The pixels are written by hand because no canvas draws here, and nearestTracePoint
    // measures from them alone.
    const point = new CartesianDataPoint(x, py === null ? null : 0);
    point.x = px;
    point.y = py;
    return point;
  });
  return series;
}

describe('nearest trace point for a Ctrl+click', () => {
  const high = placedSeries([
    [1e9, 100, 20],
    [2e9, 200, 30],
  ]);
  const low = placedSeries([
    [1e9, 100, 80],
    [2e9, 200, 70],
  ]);

  // At 2e9 the traces lie at pixel y 30 and 70. A press at (195, 35) is about 7 pixels from the
  // upper and 35 from the lower; at (200, 50) both are 20 away, and the strict comparison keeps
  // the first candidate.
  it.each([
    ['the upper trace', 195, 35, high],
    ['the lower trace', 195, 65, low],
    ['the earlier series on a tie', 200, 50, high],
  ])('a press nearest to %s picks it', (_, px, py, expected) => {
    expect(nearestTracePoint([high, low], [2e9], px, py)?.series).toBe(expected);
  });

  it('skips a trace without a placed point there, and finds nothing without candidates', () => {
    const unvalued = placedSeries([[2e9, 200, null]]);
    // The pick has no distance limit: the lower trace is 70 pixels away and still wins, because
    // the other candidate has no pixel y.
    expect(nearestTracePoint([unvalued, low], [2e9], 200, 0)?.series).toBe(low);
    expect(nearestTracePoint([unvalued], [2e9], 200, 0)).toBeNull();
    // Neither point lies at 5e9, so the lookup must give null and not fall back to the closest
    // position.
    expect(nearestTracePoint([high], [5e9], 200, 0)).toBeNull();
  });
});

/**
 * The read-outs sit under key '0', which has to be the number of S11, since showsReadoutOnAxis
 * looks them up by the marker's own measurement parameter.
 */
function marker(id: number, frequencyHz: number, readouts: Record<string, boolean>): Marker {
  const made = new Marker({ rpcService: {} as RpcService }, id);
  made.updateFromJson({
    id,
    frequency_hz: frequencyHz,
    visible: true,
    series_type: 'Real',
    measurement_parameter: 'S11',
    series_context: 'user_data',
    channel: 0,
    type: 'normal',
    tracking_config: {
      is_tracking: false,
      series_type: 'LogMag',
      feature: 'global_maximum',
      feature_metadata: {},
    },
    readouts: { '0': readouts },
  } satisfies MarkerJson);
  return made;
}

/**
 * Holds just the three fields that markersToPlot and showsReadoutOnAxis read; a choice that reads
 * another axis field needs it added here.
 */
function axis(index: number, seriesType: SeriesType, parameter = MeasurementParameter.S11) {
  return { Index: index, SeriesType: seriesType, MeasurementParameter: parameter } as GraphAxis;
}

/**
 * Gives each glyph as "marker id@axis index", so '2@1' is marker 2 on axis 1.
 */
function plotted(markers: Marker[], context: Partial<MarkerPlotContext>): string[] {
  const series = placedSeries([]);
  return markersToPlot(markers, {
    axes: [],
    shownRange: null,
    // The defaults let everything through, and the spread context comes last, so a test overrides
    // only the condition it is about.
    traceIsVisible: () => true,
    seriesFor: () => series,
    ...context,
  }).map((entry) => `${entry.marker.Id}@${entry.axisIndex}`);
}

describe('markers to plot', () => {
  it('draws a marker only on axes of its S-parameter where one of its shown read-outs belongs', () => {
    const real = marker(1, 2e9, { real: true });
    const axes = [
      axis(0, SeriesType.Real),
      axis(1, SeriesType.Imaginary),
      axis(2, SeriesType.PolarLinear),
      axis(3, SeriesType.Real, MeasurementParameter.S21),
    ];
    // Axis 1 drops out because a real read-out doesn't belong to an imaginary plot, and axis 3
    // because its parameter is S21 although its series type would fit.
    expect(plotted([real], { axes })).toEqual(['1@0', '1@2']);
  });

  it('leaves out hidden markers, hidden traces and traces the data service lacks', () => {
    const hidden = marker(1, 2e9, { real: true });
    hidden.visible = false;
    const shown = marker(2, 2e9, { real: true });
    const axes = [axis(0, SeriesType.Real), axis(1, SeriesType.Real)];
    expect(plotted([hidden, shown], { axes, traceIsVisible: (index) => index === 1 })).toEqual([
      '2@1',
    ]);
    expect(plotted([shown], { axes, seriesFor: () => null })).toEqual([]);
  });

  it('on a zoomed cartesian graph keeps only markers in range, ends included, and the dragged one', () => {
    const markers = [1e9, 2e9, 3e9, 4e9].map((x, i) => marker(i + 1, x, { real: true }));
    // Marker 4 at 4e9 lies beyond the stop and stays only because it is dragged. Markers 2 and 3
    // sit exactly on the ends of the range.
    markers[3].beingDragged = true;
    const zoomed = { axes: [axis(0, SeriesType.Real)], shownRange: { start: 2e9, stop: 3e9 } };
    expect(plotted(markers, zoomed)).toEqual(['2@0', '3@0', '4@0']);
    expect(plotted(markers, { ...zoomed, shownRange: null })).toHaveLength(4);
  });
});

const region = (
  sourceGraphId: string,
  domain: ViewportDomain,
  viewport = new Viewport(0.2, 0.4, 0, 1),
): GraphRegion => ({ sourceGraphId, domain, viewport });

/**
 * The viewport id -1 has to equal NO_REGION, otherwise regionsToPlot returns an empty list at
 * once.
 */
const graph = (extra: Partial<RegionPlotGraph> = {}): RegionPlotGraph => ({
  graphId: 'g1',
  viewportId: -1,
  firstSeriesType: SeriesType.LogMagnitude,
  viewport: new Viewport(),
  radial: false,
  ...extra,
});

describe('regions to plot', () => {
  // Ids 0 and 1 act as zoom regions, matched by domain whatever their source graph; -2 and -3 act
  // as magnify regions, matched by source graph. Graph g1 therefore gets 0 and -2 but not -3.
  const regions = new Map<number, GraphRegion>([
    [0, region('g2', ViewportDomain.SWEEP)],
    [1, region('g2', ViewportDomain.TIME)],
    [-2, region('g1', ViewportDomain.SWEEP, new Viewport(0.2, 0.4, 0.2, 0.4))],
    [-3, region('g2', ViewportDomain.SWEEP, new Viewport(0.2, 0.4, 0.2, 0.4))],
  ]);
  const ids = (plotGraph: RegionPlotGraph) =>
    regionsToPlot(regions, plotGraph).map((r) => r.regionId);

  it.each([
    ['a sweep graph: sweep zooms and its own magnify regions', graph(), [0, -2]],
    [
      'another time-domain graph: time zooms only',
      graph({ graphId: 'g5', firstSeriesType: SeriesType.TimeDomain }),
      [1],
    ],
    ['a zoomed graph: none', graph({ viewportId: 0 }), []],
    ['a magnify graph: none', graph({ viewportId: -2 }), []],
    [
      'a Smith chart: sweep zooms',
      graph({ graphId: 'g3', firstSeriesType: SeriesType.SmithChart }),
      [0],
    ],
  ])('%s', (_, plotGraph, expected) => {
    expect(ids(plotGraph)).toEqual(expected);
  });

  it('drops a region outside the graph’s own viewport; touching counts as overlap', () => {
    // The regions end at x 0.4: a viewport starting at 0.5 misses them, one starting at 0.4
    // touches them.
    expect(ids(graph({ viewport: new Viewport(0.5, 1, 0, 1) }))).toEqual([]);
    expect(ids(graph({ viewport: new Viewport(0.4, 1, 0, 1) }))).toEqual([0, -2]);
  });

  it('shows zoom regions as bands, compact on radial graphs, and magnify regions as rectangles, square on radial graphs', () => {
    const shapes = (radial: boolean) =>
      regionsToPlot(regions, graph({ radial })).map(({ regionId, ...inputs }) => [
        regionId,
        inputs,
      ]);
    // Each shape leaves out the one flag that depends on the graph being radial: compact for
    // bands, enforceSquare for rectangles.
    const band = { movable: true, scaleX: true, scaleY: false, enforceSquare: false };
    const rectangle = { movable: true, scaleX: true, scaleY: true, compact: false };
    expect(shapes(false)).toEqual([
      [0, expect.objectContaining({ ...band, compact: false })],
      [-2, expect.objectContaining({ ...rectangle, enforceSquare: false })],
    ]);
    expect(shapes(true)).toEqual([
      [0, expect.objectContaining({ ...band, compact: true })],
      [-2, expect.objectContaining({ ...rectangle, enforceSquare: true })],
    ]);
  });
});
