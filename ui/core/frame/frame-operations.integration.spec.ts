/*
 * Runs frame operations in one of two windows joined to the same test back-end and checks that
 * both come to show the result. Each row of OPERATIONS may prepare something with given, acts in
 * the first window with act, and states in shows what a window must then display; a shared helper
 * does the waiting. Separate tests cover starting and stopping, requests with no report, and the
 * rows of REFUSALS, where the back-end must answer with one error and leave the state alone. The
 * expectations rest on a starting bench of four graphs in a 2 by 2 grid.
 */
import {
  ConfigurablePortFunction,
  MeasurementParameter,
  MeasurementState,
  SeriesContext,
  SeriesType,
  ViewportLayoutMode,
} from '../../../common/measurement';
import { Viewport } from '../sweep';
import { NumberValue } from '../../../common/units';
import { STAND_IN_WAIT, StandInWindow } from './testing/stand-in-window';
import {
  expectAcceptedAndReported,
  useTwoWindowsOnStandIn,
  type WindowRequestCase,
} from './testing/two-windows-on-stand-in';

const GHz = (value: number) => NumberValue.fromDisplayValue(value, 'GHz', 'frequency');

/**
 * Finds the id at the time of the call, so rows can name graphs by cell instead of by fixed ids.
 * In shows it therefore gives whatever graph stands in the cell by then.
 */
const cellOf = (w: StandInWindow, row: number, column: number) => w.graphAt(row, column).graphId;

/**
 * given, act and shows take effect in that order; shows is handed a frame and its window, and is
 * written to hold for either window.
 */
const OPERATIONS: WindowRequestCase[] = [
  {
    name: 'setViewportLayoutMode one viewport',
    act: (w) => w.frame.setViewportLayoutMode(ViewportLayoutMode.ONE_VIEWPORT),
    shows: (f) => {
      expect([f.traceLayouts.get(0)?.graphRows, f.traceLayouts.get(0)?.graphColumns]).toEqual([
        1, 1,
      ]);
      expect(f.getGraphsByPlane(0)).toHaveLength(1);
    },
  },
  {
    name: 'setViewportLayoutMode eight viewports',
    act: (w) => w.frame.setViewportLayoutMode(ViewportLayoutMode.EIGHT_VIEWPORTS),
    shows: (f) => {
      expect([f.traceLayouts.get(0)?.graphRows, f.traceLayouts.get(0)?.graphColumns]).toEqual([
        2, 4,
      ]);
      expect(f.getGraphsByPlane(0)).toHaveLength(8);
    },
  },
  {
    name: 'setLayout moves a graph to a new row',
    // Rows count from 0, so moving a graph to row 2 stretches the grid from two rows to three.
    act: (w) => w.frame.setLayout([{ graph_id: cellOf(w, 0, 0), row: 2, column: 1 }]),
    shows: (f, w) => {
      expect(w.graphAt(2, 1).axes[0].SeriesType).toBe(SeriesType.LogMagnitude);
      expect(f.traceLayouts.get(0)?.graphRows).toBe(3);
    },
  },
  {
    name: 'popoutGraph puts the graph on plane 1 and asks for its window',
    act: (w) => w.frame.popoutGraph(cellOf(w, 1, 1)),
    // The graph from cell (1, 1) is the phase one, now found at (0, 0) of plane 1. The last check
    // shows that the window set was synchronised as well.
    shows: (f, w) => {
      expect([...f.traceLayouts.keys()]).toEqual([0, 1]);
      expect(w.graphAt(0, 0, 1).axes[0].SeriesType).toBe(SeriesType.Phase);
      expect(w.host.messages.map(([name]) => name)).toContain('deleteWindowsNotIn');
    },
  },
  {
    name: 'deleteLayoutPlane brings the graphs of the plane back to plane 0',
    // Plane 1 has to exist first. Deleting it must not lose its graph, so plane 0 ends with all
    // four again.
    given: (w) => w.frame.popoutGraph(cellOf(w, 1, 1)),
    act: (w) => w.frame.deleteLayoutPlane(1),
    shows: (f) => {
      expect([...f.traceLayouts.keys()]).toEqual([0]);
      expect(f.getGraphsByPlane(0)).toHaveLength(4);
    },
  },
  {
    name: 'addAxis gives a magnitude graph a phase axis',
    act: (w) => w.frame.addAxis(cellOf(w, 0, 0)),
    shows: (_f, w) =>
      expect(w.graphAt(0, 0).axes.map((a) => a.SeriesType)).toEqual([
        SeriesType.LogMagnitude,
        SeriesType.Phase,
      ]),
  },
  {
    name: 'removeAxis takes the second axis away',
    given: (w) => w.frame.addAxis(cellOf(w, 0, 0)),
    act: (w) => w.frame.removeAxis(cellOf(w, 0, 0)),
    shows: (_f, w) => expect(w.graphAt(0, 0).axes).toHaveLength(1),
  },
  {
    name: 'changeSeriesType',
    act: (w) =>
      w.frame.changeSeriesType(cellOf(w, 0, 0), 0, MeasurementParameter.S21, SeriesType.Phase),
    shows: (_f, w) => {
      const axis = w.graphAt(0, 0).axes[0];
      expect([axis.MeasurementParameter, axis.SeriesType]).toEqual([
        MeasurementParameter.S21,
        SeriesType.Phase,
      ]);
    },
  },
  {
    name: 'toggleTraceVisibility hides the live trace of one axis',
    act: (w) => w.frame.toggleTraceVisibility(cellOf(w, 0, 0), 0, SeriesContext.UserData, 0),
    shows: (f, w) =>
      expect(f.traceIsVisible(cellOf(w, 0, 0), 0, SeriesContext.UserData, 0)).toBe(false),
  },
  {
    name: 'addGraph without a position takes the row below a full grid',
    act: (w) => w.frame.addGraph(),
    shows: (f, w) => {
      expect(f.graphs).toHaveLength(5);
      expect(w.graphAt(2, 0).axes[0].SeriesType).toBe(SeriesType.LogMagnitude);
    },
  },
  {
    name: 'addZoomGraph copies its source',
    act: (w) => w.frame.addZoomGraph(cellOf(w, 1, 1), { row: 2, column: 1 }),
    shows: (_f, w) => {
      const copy = w.graphAt(2, 1);
      expect(copy.graphId).not.toBe(cellOf(w, 1, 1));
      expect(copy.axes[0].SeriesType).toBe(SeriesType.Phase);
    },
  },
  {
    name: 'createZoomRegion',
    act: (w) => w.frame.createZoomRegion(cellOf(w, 0, 0)),
    // The first region made gets id 0, which the later rows rely on when they pass 0.
    shows: (f, w) =>
      expect(f.measurementConfiguration.graphRegions.get(0)?.sourceGraphId).toBe(cellOf(w, 0, 0)),
  },
  {
    name: 'setZoomRegion shows the region on a graph',
    given: (w) => w.frame.createZoomRegion(cellOf(w, 0, 0)),
    act: (w) => w.frame.setZoomRegion(cellOf(w, 0, 1), 0),
    shows: (_f, w) => expect(w.graphAt(0, 1).viewportId).toBe(0),
  },
  {
    name: 'alterZoomRegion',
    given: (w) => w.frame.createZoomRegion(cellOf(w, 0, 0)),
    // The acting window shows the new viewport before any answer; the other one can only learn it
    // from the back-end's report.
    act: (w) => w.frame.alterZoomRegion(0, new Viewport(0.1, 0.4, 0.2, 0.9)),
    shows: (f) =>
      expect(f.measurementConfiguration.graphRegions.get(0)?.viewport).toEqual(
        new Viewport(0.1, 0.4, 0.2, 0.9),
      ),
  },
  {
    name: 'deleteZoomRegion',
    given: (w) => w.frame.createZoomRegion(cellOf(w, 0, 0)),
    act: (w) => w.frame.deleteZoomRegion(0),
    shows: (f) => expect(f.measurementConfiguration.graphRegions.size).toBe(0),
  },
  {
    name: 'createMagnifyRegion adds a magnify graph',
    act: (w) => w.frame.createMagnifyRegion(cellOf(w, 0, 0)),
    shows: (f) => {
      const ids = [...f.measurementConfiguration.graphRegions.keys()];
      expect(ids).toHaveLength(1);
      // Magnify regions have ids below -1, apart from the zoom regions that start at 0 and from
      // -1, the default region of addGraph.
      expect(ids[0]).toBeLessThan(-1);
      expect(f.graphs.filter((g) => g.viewportId === ids[0])).toHaveLength(1);
    },
  },
  {
    name: 'clearMagnifyRegions takes the region and its graph away',
    given: (w) => w.frame.createMagnifyRegion(cellOf(w, 0, 0)),
    act: (w) => w.frame.clearMagnifyRegions(0),
    shows: (f) => {
      expect(f.measurementConfiguration.graphRegions.size).toBe(0);
      expect(f.graphs).toHaveLength(4);
    },
  },
  {
    name: 'resetToFactoryDefaults closes the pop-outs and brings the default bench back',
    // The fifth graph gives the reset something to undo; without it the count of four would hold
    // from the start.
    given: (w) => w.frame.addGraph(),
    act: (w) => w.frame.resetToFactoryDefaults(),
    shows: (f, w) => {
      expect(f.graphs).toHaveLength(4);
      expect(w.graphAt(1, 0).axes[0].SeriesType).toBe(SeriesType.SmithChart);
    },
  },
  {
    name: 'modifySweepLimit moves the start',
    act: (w) => w.frame.modifySweepLimit(GHz(1), 'Start'),
    shows: (f) => expect(f.StartFrequency.value).toBe(1e9),
  },
  {
    name: 'setSweepLimits',
    act: (w) => w.frame.setSweepLimits(GHz(2), GHz(3)),
    shows: (f) => expect([f.StartFrequency.value, f.StopFrequency.value]).toEqual([2e9, 3e9]),
  },
];

describe('frame configuration operations against the stand-in', () => {
  const windows = useTwoWindowsOnStandIn();

  it.each(OPERATIONS)('$name: accepted, reported to both windows', async (operation) => {
    const [main, other] = windows();
    await expectAcceptedAndReported(windows(), operation);
    expect(other.lastConfigUpdate).toEqual(main.lastConfigUpdate);
  });

  it('starts and stops the measurement, with the states reported to both windows', async () => {
    const [main, other] = windows();
    await main.connectDemo();
    const replies: string[] = [];
    main.frame.changeMeasurementState('start', () => replies.push('start'));
    expect(main.frame.remainingSweeps).toBe(Infinity);
    // Stopping must wait until both windows have seen the running state, or that state might pass
    // without being observed.
    await vi.waitFor(() => {
      for (const w of windows()) expect(w.status.MeasurementState).toBe(MeasurementState.RUNNING);
    }, STAND_IN_WAIT);
    main.frame.changeMeasurementState('stop', () => replies.push('stop'));
    expect(main.frame.remainingSweeps).toBe(0);
    await vi.waitFor(() => {
      for (const w of windows()) expect(w.status.MeasurementState).toBe(MeasurementState.STOPPED);
    }, STAND_IN_WAIT);
    expect(replies).toEqual(['start', 'stop']);
    expect(other.errors).toEqual([]);
  });

  it('answers the requests that report nothing back, and keeps the port function locally', async () => {
    const [main] = windows();
    main.frame.doManualTrigger();
    main.frame.requestAnotherSweep();
    main.frame.setGraphSizes([{ graphId: main.graphAt(0, 0).graphId, width: 401, height: 301 }]);
    main.frame.setConfigurablePortFunction(1, ConfigurablePortFunction.Trigger);
    // None of these four brings a report to wait for, so the test waits with settled and then
    // looks for errors.
    await main.settled();
    expect(main.errors).toEqual([]);
    expect(main.frame.ConfigurableOutputPortFunction).toBe(ConfigurablePortFunction.Trigger);
    expect(main.frame.ConfigurableInputPortFunction).toBe(ConfigurablePortFunction.Reference);
  });

  it.each(REFUSALS)('$name gets an error and leaves the state as it was', async (refusal) => {
    const [main, other] = windows();
    if (refusal.given !== undefined) {
      refusal.given(main);
      await main.settled();
    }
    const errors: string[] = [];
    const fail = (error: unknown): void => {
      errors.push((error as { errorMessage?: string }).errorMessage ?? String(error));
    };
    // Operations without an error callback fail through this handler, the others through the fail
    // passed to act; both fill one list, so exactly one error is expected either way.
    main.connection.connection.handleError = fail;
    const before = structuredClone(main.lastConfigUpdate);
    // A shallow copy: the graph objects stay the same ones, so the check by === below proves that
    // they were not rebuilt. The regions are cloned instead, because they are compared by value.
    const graphsBefore = [...main.frame.graphs];
    const regionsBefore = structuredClone([...main.frame.measurementConfiguration.graphRegions]);
    refusal.act(main, fail);
    await main.settled();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(refusal.error);
    await vi.waitFor(() => expect(other.lastConfigUpdate).toEqual(main.lastConfigUpdate));
    expect(main.lastConfigUpdate).toEqual(before);
    expect(main.frame.graphs.every((g, i) => g === graphsBefore[i])).toBe(true);
    expect([...main.frame.measurementConfiguration.graphRegions]).toEqual(regionsBefore);
  });
});

/**
 * given is for state the refusal depends on; act uses fail only where the operation accepts an
 * error callback; error is matched against the text of the single failure.
 */
interface RefusalCase {
  name: string;
  given?: (window: StandInWindow) => void;
  act: (window: StandInWindow, fail: (error: unknown) => void) => void;
  error: RegExp;
}

const REFUSALS: RefusalCase[] = [
  {
    name: 'a layout patch naming no graph',
    // setLayout falls back to doNothing for errors, so fail must be passed; undefined skips the
    // result callback.
    act: (w, fail) => w.frame.setLayout([{ graph_id: 'nope', row: 0 }], undefined, fail),
    error: /nope/,
  },
  {
    name: 'deleting plane 0',
    act: (w, fail) => w.frame.deleteLayoutPlane(0, undefined, fail),
    error: /cannot be deleted/,
  },
  {
    name: 'a third axis',
    // The second axis is allowed and forms the preparation; the same call once more is the refused
    // one.
    given: (w) => w.frame.addAxis(cellOf(w, 0, 0)),
    act: (w) => w.frame.addAxis(cellOf(w, 0, 0)),
    error: /two axes/,
  },
  {
    name: 'a zoom region that does not exist',
    act: (w) => w.frame.setZoomRegion(cellOf(w, 0, 0), 7),
    error: /names no region/,
  },
  {
    name: 'a viewport with min above max, shown at once and put back',
    given: (w) => w.frame.createZoomRegion(cellOf(w, 0, 0)),
    // minX 0.8 lies above maxX 0.2. The frame takes it locally without checking, so this row tests
    // that the refusal restores the region.
    act: (w) => w.frame.alterZoomRegion(0, new Viewport(0.8, 0.2, 0, 1)),
    error: /minX/,
  },
  {
    name: 'a level above the top band',
    act: (w, fail) => {
      const sweep = w.frame.measurementConfiguration;
      // Asks for 2 to 7 GHz at 6.5 dBm and passes the other settings as they stand, so that the
      // refusal can be put down to the new range and level.
      sweep.modifyConfiguration(
        GHz(2),
        GHz(7),
        sweep.NumberOfPoints,
        NumberValue.fromDisplayValue(6.5, 'dBm', 'power'),
        sweep.Bandwidth,
        sweep.TriggerAction,
        sweep.TriggerMode,
        sweep.ExtraSynthSettlingTime,
        undefined,
        fail,
      );
    },
    error: /power_level/,
  },
];
