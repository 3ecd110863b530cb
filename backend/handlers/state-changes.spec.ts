/*
 * Drives serveStateRequest directly against an in-memory store and instrument, with a fake hub
 * that records what would be broadcast. Tests send requests through serve and then mostly read the
 * last config_update, so they check what the windows are told and not just what the store holds.
 * Requests change the store in place, so context and sent are rebuilt before each test, and the
 * helpers look them up at call time. The cases run from the default bench through single requests
 * and measurement control to layout planes, regions and workspaces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { InstrumentState } from '../state/instrument-state';
import { WorkspaceStore } from '../state/workspace-store';
import { serveStateRequest } from './state-requests';
import { StateContext } from './state-request';

interface Sent {
  type: string;
  payload: Record<string, unknown>;
}

let context: StateContext;
let sent: Sent[];
/**
 * Payloads are copied through JSON as they are recorded, so a later change to the live frame
 * cannot alter an earlier record, and undefined members drop out as they would on the wire.
 */
const hub = {
  broadcast: (type: string, payload: Record<string, unknown> = {}) =>
    sent.push({ type, payload: JSON.parse(JSON.stringify(payload)) }),
};

function serve(method: string, params: unknown = {}): unknown {
  return serveStateRequest(method, params, context, hub);
}

/** The configuration the windows were last sent. */
function lastConfig(): FrameConfigurationJson {
  // The newest update wins, since a test may send several requests. With no config_update recorded
  // yet, the next line throws.
  const updates = sent.filter((s) => s.type === 'config_update');
  return updates[updates.length - 1].payload as unknown as FrameConfigurationJson;
}

/**
 * Read anew on each call, because switching workspaces changes which frame is active.
 */
const f = () => context.store.frame;
const ids = () => f().graph_config_list.map((g) => g.graph_id);
/**
 * Looks in the last broadcast, whereas ids reads the store, so a request must have sent a
 * configuration before this or cellOf is used.
 */
const graph = (id: string) => lastConfig().graph_config_list.find((g) => g.graph_id === id);
const cellOf = (id: string) => {
  const p = graph(id)!.layout_position;
  return [p.plane, p.row, p.column];
};
/**
 * Gives rows first, then columns, or undefined for a plane without a layout entry, which is how
 * the deletion test sees that a plane is gone.
 */
const grid = (plane = 0) => {
  const l = lastConfig().layout[String(plane)];
  return l === undefined ? undefined : [l.layout_h, l.layout_w];
};
const nv = (value: number, type: string, unit: string) => ({ value, type, unit });
/** A measured sweep from 100 kHz to 10 GHz, for the requests that read the live trace. */
const flat = [0.5, 0.5].map((re) => ({ re, im: 0 }));
/**
 * Two frequencies go with the two points of flat, which serves as all four value lists.
 */
const measured = { frequencies: [1e5, 1e10], values: [flat, flat, flat, flat] };

beforeEach(() => {
  context = {
    store: new WorkspaceStore(),
    instrument: Object.assign(new InstrumentState(), { connected: true }),
    sweeps: { latestValues: () => null, currentPoint: 0 },
  };
  // A new array is assigned instead of emptying the old one; the hub pushes to whatever sent holds
  // at that moment.
  sent = [];
  // The requests that read the live trace find a measured sweep.
  context = { ...context, sweeps: { latestValues: () => measured, currentPoint: 0 } };
});

describe('the default bench', () => {
  it('is a 2x2 grid of S11 and S21 in dB, S11 on a Smith chart and S21 phase, 1001 points over 300 kHz to 8.5 GHz', () => {
    const bench = f();
    expect(bench.layout).toEqual({ '0': expect.objectContaining({ layout_h: 2, layout_w: 2 }) });
    // The order matters to later tests, which pick graphs by position: the first two fill row 0,
    // and the third is the Smith chart at row 1, column 0.
    expect(
      bench.graph_config_list.map((g) => [
        g.graph_type,
        g.axes[0].measurement_parameter,
        g.axes[0].series_type,
        g.layout_position.row,
        g.layout_position.column,
      ]),
    ).toEqual([
      ['Cartesian', 'S11', 'LogMag', 0, 0],
      ['Cartesian', 'S21', 'LogMag', 0, 1],
      ['SmithChart', 'S11', 'SmithChart', 1, 0],
      ['Cartesian', 'S21', 'Phase', 1, 1],
    ]);
    expect(bench.measurement_parameters).toMatchObject({
      num_points: 1001,
      start: nv(300, 'frequency', 'kHz'),
      end: nv(8.5, 'frequency', 'GHz'),
    });
  });
});

// Some expected values are derived. The full time range starts at minus half of 1001 points over
// the 8.4997 GHz span, or -58.88 ns. Setting limits with a minimum time of 1 ns and a minimum
// distance of 0 cm yields 29.98 cm: the time decides, at light speed, and the distance lends just
// its unit. A stop of 3000 MHz comes back as sent, not as 3 GHz.
describe('each request group applies its change and reports the whole configuration', () => {
  // A function, because the table is built before beforeEach has made the store that holds the
  // graph ids.
  const first = () => ids()[0];
  // A row holds the method, a factory for its params, a reader that picks the affected members
  // from the broadcast configuration, and the value that reader must give. The params are made
  // inside the test for the same reason as first.
  it.each<[string, () => unknown, (c: FrameConfigurationJson) => unknown, unknown]>([
    [
      'set_frequency_sweep_segment_parameters',
      () => ({
        start_frequency: nv(1, 'frequency', 'GHz'),
        stop_frequency: nv(3000, 'frequency', 'MHz'),
        number_of_points: 201,
        power_level: nv(-5, 'power', 'dBm'),
        bandwidth: nv(10, 'frequency', 'kHz'),
        trigger_action: 'NEXT_POINT',
        trigger_mode: 'MANUAL',
        extra_synth_settling_time_ms: 2,
      }),
      (c) => [
        c.measurement_parameters.start,
        c.measurement_parameters.end,
        c.measurement_parameters.freq_param,
        c.measurement_parameters.num_points,
        c.measurement_parameters.trigger_mode,
        c.enhancement_config.group_delay_aperture,
      ],
      [
        nv(1, 'frequency', 'GHz'),
        nv(3000, 'frequency', 'MHz'),
        nv(3000, 'frequency', 'MHz'),
        201,
        'MANUAL',
        5,
      ],
    ],
    [
      'set_sweep_type',
      () => ({ sweep_type: 'logarithmic_frequency' }),
      (c) => [
        c.measurement_parameters.segment_type,
        c.graph_config_list.map((g) => g.is_logarithmic),
      ],
      ['logarithmic_frequency', [true, true, false, true]],
    ],
    [
      'set_axis_config',
      () => ({
        graph_id: first(),
        axis_index: 0,
        reference: nv(-20, 'LogMag', 'dB'),
        sensitivity: nv(5, 'LogMag', 'dB'),
      }),
      (c) => [c.graph_config_list[0].axes[0].reference, c.graph_config_list[0].axes[0].sensitivity],
      [nv(-20, 'LogMag', 'dB'), nv(5, 'LogMag', 'dB')],
    ],
    [
      'axis_add',
      () => ({ graph_id: first() }),
      (c) => c.graph_config_list[0].axes.map((a) => [a.axis_index, a.series_type]),
      [
        [0, 'LogMag'],
        [1, 'Phase'],
      ],
    ],
    [
      'change_axis_measurement',
      () => ({
        graph_id: first(),
        axis_index: 0,
        new_measurement_parameter: 'S22',
        new_series_type: 'VSWR',
      }),
      (c) => [
        c.graph_config_list[0].graph_id === first(),
        c.graph_config_list[0].axes[0].series_type,
        c.graph_config_list[0].axes[0].sensitivity.type,
      ],
      [true, 'VSWR', 'Unitless'],
    ],
    [
      'toggle_trace_visibility',
      () => ({ graph_id: first(), axis: 0, series_context: 'user_data', channel: 0 }),
      (c) => c.graph_config_list[0].axes[0].channels['user_data']['0'].visible,
      false,
    ],
    [
      'marker_add',
      () => ({
        frequency_hz: 1e9,
        series_context: 'user_data',
        channel: 0,
        series_type: 'Phase',
        measurement_parameter: 'S21',
      }),
      (c) => [
        Object.keys(c.markers),
        c.markers['1'].type,
        c.markers['1'].readouts['1'].phase,
        c.markers['1'].readouts['1'].log_mag,
      ],
      [['1'], 'normal', true, false],
    ],
    [
      'memory_create_new_empty_channel',
      () => ({}),
      (c) => [
        c.channels.channels['1'],
        c.graph_config_list.every((g) => g.axes.every((a) => a.channels['memory']['0'].visible)),
      ],
      [[{ index: 0, visible: true }], true],
    ],
    [
      'toggle_channel_visibility',
      () => ({ series_context: 'user_data', channel_key: null }),
      (c) => c.channels.visible_contexts['user_data'],
      false,
    ],
    [
      'time_domain_set_mode',
      () => ({ mode: 'band_pass' }),
      (c) => c.time_domain_config.mode,
      'band_pass',
    ],
    [
      'time_domain_set_bandpass_mode',
      () => ({ mode: 'real' }),
      (c) => c.time_domain_config.bandpass_mode,
      'real',
    ],
    [
      'time_domain_reset_limits',
      () => ({ reset_mode: 'full' }),
      (c) => [c.time_domain_config.min_time.value, c.time_domain_config.max_time.unit],
      [expect.closeTo(-58.88, 2), 'ns'],
    ],
    [
      'time_domain_set_limits',
      () => ({
        min_time: nv(1, 'Time', 'ns'),
        max_time: nv(4, 'Time', 'ns'),
        min_distance: nv(0, 'distance', 'cm'),
      }),
      (c) => [
        c.time_domain_config.min_time,
        c.time_domain_config.min_distance.unit,
        c.time_domain_config.min_distance.value,
      ],
      [nv(1, 'Time', 'ns'), 'cm', expect.closeTo(29.98, 2)],
    ],
    [
      'de_embed_set_offset',
      () => ({ port: 2, offset: nv(3, 'distance', 'mm') }),
      (c) => c.de_embed_config.port_2_offset,
      nv(3, 'distance', 'mm'),
    ],
    [
      'de_embed_normalise',
      () => ({ measurement_parameter: 's21', source: 'Self', marker: 0, memory_channel: 0 }),
      (c) => [c.de_embed_config.normalise_s21_data, c.de_embed_config.s21_normalisation_source],
      [true, 0],
    ],
    [
      'network_add',
      () => ({
        port: 1,
        order: 0,
        name: 'fixture.s2p',
        network_s2p: Buffer.from(
          '# Hz S RI R 50\n1e3 0 0 1 0 1 0 0 0\n1e10 0 0 1 0 1 0 0 0\n',
        ).toString('base64'),
      }),
      (c) => c.de_embed_config.networks['1'],
      [{ port: 1, order: 0, name: 'fixture.s2p' }],
    ],
    [
      'set_enhancement_averaging_state',
      () => ({ apply_averaging: true }),
      (c) => c.enhancement_config.apply_averaging,
      true,
    ],
    [
      'set_viewport_layout_mode',
      () => ({ layout_mode: 'eight_viewports' }),
      (c) => [c.layout['0'].layout_h, c.layout['0'].layout_w, c.graph_config_list.length],
      [2, 4, 8],
    ],
  ])('%s', (method, params, read, expected) => {
    // The reply itself carries nothing; the requester learns of the change through the broadcast,
    // like the other windows.
    expect(serve(method, params())).toBeNull();
    // The whole list is compared, so a second update or a stray status message fails the row.
    expect(sent.map((s) => s.type)).toEqual(['config_update']);
    expect(read(lastConfig())).toEqual(expected);
  });

  it("changing a graph's axis to another graph kind makes a new graph in the same cell", () => {
    // Skips the two Cartesian graphs of the top row to take the Smith chart.
    const [, , smith] = ids();
    serve('change_axis_measurement', {
      graph_id: smith,
      axis_index: 0,
      new_measurement_parameter: 'S11',
      new_series_type: 'LogMag',
    });
    // Read by index because the old id no longer finds it: the replacement takes over the list
    // position as well as the cell, under a new id.
    const replacement = lastConfig().graph_config_list[2];
    expect([
      replacement.graph_id === smith,
      replacement.graph_type,
      replacement.layout_position.row,
      replacement.layout_position.column,
    ]).toEqual([false, 'Cartesian', 1, 0]);
  });

  it('start and stop report the measurement state; a second start only re-reports it', () => {
    const statuses = () => sent.map((s) => s.payload['update_value']);
    const requestSweep = vi.fn();
    // Spies stand in for the sweep engine, so the state stays running between the two starts
    // without a real sweep.
    context.instrument.sweeps = { requestSweep, triggerManually: vi.fn(), stop: vi.fn() };
    serve('change_measurement_state', { action: 'start' });
    serve('change_measurement_state', { action: 'start' });
    // The second start must not ask for another sweep.
    expect(requestSweep).toHaveBeenCalledOnce();
    serve('change_measurement_state', { action: 'stop' });
    // The first start gives two statuses, the second just repeats measurement_started, and the
    // stop gives two more. A config_update would show here as undefined, so the list also proves
    // that none was sent.
    expect(statuses()).toEqual([
      'measurement_starting',
      'measurement_started',
      'measurement_started',
      'measurement_stopping',
      'measurement_stopped',
    ]);
  });

  it.each([
    ['stopped', 'measurement_stopped'],
    ['running', 'measurement_started'],
  ] as const)('a refused start or stop while %s re-reports that state', (measurement, status) => {
    // Set directly, so that no start or stop messages precede the ones under test.
    context.instrument.measurement = measurement;
    // An action other than the known ones is refused with an error, yet the reports below still go
    // out.
    expect(() => serve('change_measurement_state', { action: 'pause' })).toThrow();
    // The configuration follows the status; it has no update_value, hence the undefined.
    expect(sent.map((s) => [s.type, s.payload['update_value']])).toEqual([
      ['status_update', status],
      ['config_update', undefined],
    ]);
  });
});

describe('layout planes and regions', () => {
  it('a graph popped out to a new plane brings a one-cell layout entry; its window reports keep their place', () => {
    const [a] = ids();
    // Plane 1 does not exist yet; moving a graph there creates its layout entry, sized to the
    // single cell the graph takes.
    serve('set_graph_layout', {
      patch: [{ graph_id: a, row: 0, column: 0, rowspan: 1, colspan: 1, plane: 1 }],
    });
    expect(grid(1)).toEqual([1, 1]);
    // The request's x, y, width and height come back as pos_x, pos_y, size_w and size_h. The
    // marker request after it has nothing to do with windows; it brings out a configuration in
    // which the reported place must still stand.
    serve('update_window_disposition', { plane: 1, x: 300, y: 200, width: 640, height: 480 });
    serve('marker_add', {
      frequency_hz: 1e9,
      series_context: 'user_data',
      channel: 0,
      series_type: 'LogMag',
      measurement_parameter: 'S11',
    });
    expect(lastConfig().layout['1']).toMatchObject({
      pos_x: 300,
      pos_y: 200,
      size_w: 640,
      size_h: 480,
    });
  });

  it('deleting a plane moves its graphs into free cells of the main plane, adding a row when full', () => {
    const [a, b] = ids();
    // Moving both graphs away leaves the top row of the main plane empty. They share cell 0,0 on
    // plane 1, so their old position cannot tell them apart when they return.
    serve('set_graph_layout', {
      patch: [
        { graph_id: a, plane: 1, row: 0, column: 0 },
        { graph_id: b, plane: 1, row: 0, column: 0 },
      ],
    });
    serve('delete_layout_plane', { plane: 1 });
    expect(grid(1)).toBeUndefined();
    // Free cells are filled along the row in list order: the first graph gets column 0, the second
    // column 1.
    expect([cellOf(a), cellOf(b)]).toEqual([
      [0, 0, 0],
      [0, 0, 1],
    ]);
    // All four cells are taken again, so row 2 lies below the 2x2 grid and its height grows to 3.
    // Region -1 means the graph shows no region.
    serve('add_graph', { position: { row: 2, column: 0 }, region: -1 });
    expect(grid()).toEqual([3, 2]);
  });

  it('a magnify region comes with its graph in a new row, and disabling magnification gives both back', () => {
    const [a] = ids();
    serve('create_magnify_region', { source_graph_id: a });
    const config = lastConfig();
    // Magnify ids count down from -2, since -1 already marks a graph without a region.
    expect(config.measurement_parameters.regions['-2']).toEqual({
      sourceGraphId: a,
      domain: 'sweep',
      viewport: { minX: 0.25, maxX: 0.75, minY: 0.25, maxY: 0.75 },
    });
    // The graph and its region are tied by this number alone: the graph's viewport holds the
    // region id.
    const magnifier = config.graph_config_list.find((g) => g.viewport === -2)!;
    // The default bench has no free cell, so the magnifier opens row 2 and the grid goes from 2x2
    // to 3x2.
    expect([magnifier.layout_position.row, magnifier.layout_position.column, grid()]).toEqual([
      2,
      0,
      [3, 2],
    ]);
    // One row was counted as added for region -2, so one is trimmed: 5 graphs become 4 and the
    // grid is 2x2 again.
    serve('disable_magnification_mode', { layout_plane: 0 });
    expect([
      lastConfig().measurement_parameters.regions,
      lastConfig().graph_config_list.length,
      grid(),
    ]).toEqual([{}, 4, [2, 2]]);
  });

  it('zoom regions count from 0; a deleted one leaves its graphs unzoomed', () => {
    const [a, , smith] = ids();
    serve('create_zoom_region', { source_graph_id: a });
    serve('create_zoom_region', { source_graph_id: smith });
    // The domain follows the source graph: sweep for the Cartesian one, polar for the Smith chart.
    expect(
      Object.entries(lastConfig().measurement_parameters.regions).map(([id, r]) => [id, r.domain]),
    ).toEqual([
      ['0', 'sweep'],
      ['1', 'polar'],
    ]);
    // Creating a zoom region does not attach a graph to it; this request does, so the deletion
    // below has a graph to release.
    serve('change_graph_viewport_id', { graph_id: a, viewport_id: 0 });
    serve('change_viewport_properties', { viewport_id: 0, minX: 0.1, maxX: 0.2, minY: 0, maxY: 1 });
    expect(lastConfig().measurement_parameters.regions['0'].viewport.minX).toBe(0.1);
    serve('delete_region', { viewport_id: 0 });
    // The released graph falls back to -1, and region 1 keeps its id instead of moving down to 0.
    expect([graph(a)!.viewport, Object.keys(lastConfig().measurement_parameters.regions)]).toEqual([
      -1,
      ['1'],
    ]);
  });

  // The numbers are rows, columns and graphs. A horizontal stack is one row of two columns, a
  // vertical stack two rows of one.
  it.each<[string, number[]]>([
    ['one_viewport', [1, 1, 1]],
    ['two_viewports_horizontal_stack', [1, 2, 2]],
    ['two_viewports_vertical_stack', [2, 1, 2]],
    ['four_viewports', [2, 2, 4]],
  ])(
    'layout mode %s fills every cell with one single-cell graph',
    (mode, [rows, columns, count]) => {
      serve('set_viewport_layout_mode', { layout_mode: mode });
      const graphs = lastConfig().graph_config_list;
      // Cells are written as text so that a Set can spot duplicates. With as many distinct cells
      // as graphs, and as many graphs as rows times columns, no cell is shared or left empty.
      const cells = graphs.map((g) => `${g.layout_position.row},${g.layout_position.column}`);
      expect([grid(), graphs.length, new Set(cells).size]).toEqual([[rows, columns], count, count]);
    },
  );
});

describe('workspaces', () => {
  const metadata = () =>
    sent.filter((s) => s.type === 'workspaces_metadata_update').map((s) => s.payload);

  it('create, switch and delete report the list, then the active workspace', () => {
    // Kept to show that a new workspace gets graph ids of its own instead of repeating those of
    // the first.
    const firstIds = ids();
    // Smoothing marks workspace 0: it must be off in the new workspace and on again after
    // switching back.
    serve('set_enhancement_smoothing_state', { apply_smoothing: true });
    serve('workspace_create_new');
    expect(metadata().pop()).toEqual({ number_of_workspaces: 2, active_workspace_id: 1 });
    expect(lastConfig().enhancement_config.apply_smoothing).toBe(false);
    expect(lastConfig().graph_config_list.some((g) => firstIds.includes(g.graph_id))).toBe(false);
    serve('workspace_switch', { new_workspace_id: 0 });
    expect(metadata().pop()).toEqual({ number_of_workspaces: 2, active_workspace_id: 0 });
    expect(lastConfig().enhancement_config.apply_smoothing).toBe(true);
    serve('workspace_create_new');
    serve('workspace_switch', { new_workspace_id: 2 });
    // Ids are positions in the list, so removing workspace 0 moves the others down: the active one
    // was 2 of three and is now 1 of two.
    serve('workspace_delete', { workspace_id: 0 });
    expect(metadata().pop()).toEqual({ number_of_workspaces: 2, active_workspace_id: 1 });
    // The list goes out before the configuration, so a window knows which workspace is active when
    // its settings arrive.
    expect(sent.slice(-2).map((s) => s.type)).toEqual([
      'workspaces_metadata_update',
      'config_update',
    ]);
  });

  it('switching while sweeping stops the sweep first', () => {
    const stop = vi.fn();
    context.instrument.sweeps = { requestSweep: vi.fn(), triggerManually: vi.fn(), stop };
    serve('workspace_create_new');
    serve('change_measurement_state', { action: 'start' });
    // Drops the messages of the creation and the start, leaving those of the switch.
    sent = [];
    serve('workspace_switch', { new_workspace_id: 0 });
    expect(stop).toHaveBeenCalledOnce();
    // Status messages are shown by their value and others by their type. The sweep is reported
    // stopped before the workspace changes, so its statuses belong to the workspace being left.
    expect(sent.map((s) => s.payload['update_value'] ?? s.type)).toEqual([
      'measurement_stopping',
      'measurement_stopped',
      'workspaces_metadata_update',
      'config_update',
    ]);
  });
});
