/*
 * Checks the frame's operations against a recording back-end and a recording window host. The
 * first group calls an operation and compares the request it sends, then looks at the state that
 * changes locally before any answer. The second group covers planes and pop-out windows, inside
 * and outside the desktop shell. Each test builds its own frame through setUp, which applies a
 * good update first and starts recording afterwards.
 */
import {
  ConfigurablePortFunction,
  SeriesContext,
  SeriesType,
  MeasurementParameter,
  ViewportLayoutMode,
} from '../../../common/measurement';
import { Viewport } from '../sweep';
import type { FrameConfiguration } from './frame-configuration';
import { configUpdateFixture } from './testing/config-update-fixture';
import { makeFrameConfiguration } from './testing/make-frame-configuration';

/**
 * Subscribes and empties the host's messages only after the first update, so that tests count from
 * zero. The list is emptied in place, so a host holding the same array keeps recording into it.
 */
function setUp(layoutLayer = 0) {
  const fixture = makeFrameConfiguration(layoutLayer);
  fixture.frame.updateFromJson(configUpdateFixture());
  const updates: number[] = [];
  fixture.frame.updateEmitter.subscribe(() => updates.push(1));
  fixture.host.messages.length = 0;
  return { ...fixture, updates };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('FrameConfiguration requests', () => {
  // Each row gives the title, the call, the method name and the exact params. Calling addGraph
  // with nothing expects the fixture's next cell on plane 0, row 2 column 0, and region -1 from
  // the default; the zoom row passes region 0 and so shows that 0 is not taken for absent.
  const cases: [string, (frame: FrameConfiguration) => void, string, unknown][] = [
    ['trigger', (f) => f.doManualTrigger(), 'trigger_manual', {}],
    ['another sweep', (f) => f.requestAnotherSweep(), 'do_another_sweep', {}],
    [
      'layout mode',
      (f) => f.setViewportLayoutMode(ViewportLayoutMode.FOUR_VIEWPORTS),
      'set_viewport_layout_mode',
      { layout_mode: 'four_viewports' },
    ],
    [
      'port function',
      (f) => f.setConfigurablePortFunction(1, ConfigurablePortFunction.Trigger),
      'set_configurable_port_function',
      { port: 1, port_function: 'TRIGGER' },
    ],
    [
      'series type',
      (f) => f.changeSeriesType('g1', 0, MeasurementParameter.S21, SeriesType.GroupDelay),
      'change_axis_measurement',
      {
        graph_id: 'g1',
        axis_index: 0,
        new_measurement_parameter: 'S21',
        new_series_type: 'Group Delay',
      },
    ],
    [
      'trace visibility',
      (f) => f.toggleTraceVisibility('g1', 1, SeriesContext.Memory, 2),
      'toggle_trace_visibility',
      { graph_id: 'g1', axis: 1, series_context: 'memory', channel: 2 },
    ],
    [
      'new graph in the first free cell',
      (f) => f.addGraph(),
      'add_graph',
      { position: { row: 2, column: 0 }, region: -1 },
    ],
    [
      'zoom graph',
      (f) => f.addZoomGraph('g1', { row: 1, column: 1 }, 0),
      'add_graph',
      { position: { row: 1, column: 1 }, region: 0, copy_of: 'g1' },
    ],
    [
      'magnify off',
      (f) => f.clearMagnifyRegions(2),
      'disable_magnification_mode',
      { layout_plane: 2 },
    ],
    [
      'session load',
      (f) => f.loadSession('AAAA', true, false, true, 'load_new'),
      'session_load',
      {
        data: 'AAAA',
        loadSettings: true,
        loadData: false,
        loadCalibration: true,
        workspaceOption: 'load_new',
      },
    ],
    [
      'import',
      (f) => f.importData('QUJD', -1),
      'import_data_from_text_file',
      { data: 'QUJD', target_channel_key: -1 },
    ],
    [
      'export',
      (f) => f.exportData({ serialise: () => ({ export_file_format: 'csv' }) }),
      'export_data_to_text_file',
      { export_file_format: 'csv' },
    ],
  ];

  it.each(cases)('%s', (_name, operate, method, params) => {
    const { frame, backEnd } = setUp();
    operate(frame);
    // Looks at the latest request, so an operation that sends several must end with the one
    // listed.
    expect(backEnd.last).toEqual({ method, params });
  });

  it('sets the remaining sweeps before asking, even if the back-end refuses', () => {
    const { frame, backEnd } = setUp();
    const errors: string[] = [];
    frame.changeMeasurementState('start', undefined, (error) => errors.push(error.errorMessage));
    expect(frame.remainingSweeps).toBe(Infinity);
    backEnd.failLast('no instrument');
    expect(errors).toEqual(['no instrument']);
    // The refusal does not roll the count back; only another call of changeMeasurementState
    // changes it here.
    expect(frame.remainingSweeps).toBe(Infinity);
    frame.changeMeasurementState('stop');
    expect(frame.remainingSweeps).toBe(0);
  });

  it('shows an altered zoom region at once and clears a maximised graph before a layout change', () => {
    const { frame, backEnd, updates } = setUp();
    frame.alterZoomRegion(0, new Viewport(0.1, 0.2, 0.3, 0.4));
    // No answer has come yet, so the new value can only be the local copy. The arguments run minX,
    // maxX, minY, maxY, hence 0.2 for the maximum X.
    expect(frame.measurementConfiguration.graphRegions.get(0)?.viewport.MaxXProportion).toBe(0.2);
    expect(backEnd.last.params).toEqual({
      viewport_id: 0,
      minX: 0.1,
      maxX: 0.2,
      minY: 0.3,
      maxY: 0.4,
    });
    frame.setMaximizedGraph('g2');
    frame.setMaximizedGraph('g2');
    // One for the zoom region and one for g2; asking for g2 again finds an equal position and
    // announces nothing.
    expect(updates).toHaveLength(2);
    frame.setViewportLayoutMode(ViewportLayoutMode.ONE_VIEWPORT);
    expect(frame.maximizedGraph).toBeNull();
    // The layout change cleared g2, which is the third; clearing once more below changes nothing
    // and stays silent.
    expect(updates).toHaveLength(3);
    frame.setMaximizedGraph(null);
    expect(updates).toHaveLength(3);
  });
});

describe('FrameConfiguration pop-out windows', () => {
  it('allocates the smallest free plane', () => {
    const { frame } = setUp();
    frame.updateFromJson(
      Object.assign(configUpdateFixture(), {
        layout: {
          '0': { layout_h: 2, layout_w: 2, pos_x: 0, pos_y: 0, size_w: 0, size_h: 0 },
          '2': { layout_h: 1, layout_w: 1, pos_x: 0, pos_y: 0, size_w: 0, size_h: 0 },
        },
      }),
    );
    // Planes 0 and 2 are taken, so the count from 0 stops at the gap.
    expect(frame.allocatePlane()).toBe(1);
  });

  it('moves the graph to a new plane and opens its window where the graph stood', () => {
    const { frame, backEnd, host } = setUp();
    frame.popoutGraph('g3');
    // The position in the new plane starts afresh at row 0, column 0 with a span of one cell,
    // whatever the graph had before.
    expect(backEnd.last).toEqual({
      method: 'set_graph_layout',
      params: { patch: [{ graph_id: 'g3', row: 0, column: 0, rowspan: 1, colspan: 1, plane: 1 }] },
    });
    expect(host.messages).toEqual([
      ['createPopoutWindow', 1, 'ws://localhost:9002/rezoruzud', 100, 450, 600, 356],
    ]);
  });

  it('outside the shell still moves the graph, and the window set is left alone', () => {
    const { frame, backEnd, host } = setUp();
    host.inShell = false;
    frame.popoutGraph('g3');
    frame.syncWindowSet();
    frame.resetToFactoryDefaults();
    expect(backEnd.methods.slice(-2)).toEqual([
      'set_graph_layout',
      'reset_workspace_to_factory_defaults',
    ]);
    expect(host.messages).toEqual([]);
  });

  it('closes every pop-out window before a factory reset inside the shell', () => {
    const { frame, backEnd, host } = setUp();
    frame.resetToFactoryDefaults();
    expect(host.messages).toEqual([['closeAllSubsidaryWindows']]);
    expect(backEnd.last.method).toBe('reset_workspace_to_factory_defaults');
  });

  it('syncs planes in first-report order, skipping empty ones, at their latest rectangle', () => {
    const { frame, host } = setUp();
    const plane = (rows: number, x: number) => ({
      layout_h: rows,
      layout_w: 1,
      pos_x: x,
      pos_y: 0,
      size_w: 9,
      size_h: 9,
    });
    const update = configUpdateFixture();
    // Plane 3 is reported before 1 and 2. A Map keeps a key at its first place when its value is
    // set again, so the later update yields the order 0, 3, 1, 2 and not the ascending one.
    update.layout = { '0': update.layout['0']!, '3': plane(1, 30) };
    frame.updateFromJson(update);
    update.layout = { ...update.layout, '1': plane(1, 10), '2': plane(0, 20), '3': plane(1, 33) };
    frame.updateFromJson(update);
    host.messages.length = 0;
    frame.syncWindowSet();
    // Plane 2 has no rows, so it counts as existing but gets no window; plane 3 opens at 33, its
    // latest x, and plane 0 is not opened.
    expect(host.messages).toEqual([
      ['deleteWindowsNotIn', [0, 3, 1, 2]],
      ['createPopoutWindow', 3, 'ws://localhost:9002/rezoruzud', 33, 0, 9, 9],
      ['createPopoutWindow', 1, 'ws://localhost:9002/rezoruzud', 10, 0, 9, 9],
    ]);
  });
});
