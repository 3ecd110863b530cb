/*
 * Checks the promise that a state request is all or nothing, by calling `serveStateRequest`
 * directly, with no socket, on a new store and instrument for each case. A recording hub collects
 * what would go to the windows. The tables send requests that are malformed, impossible in the
 * present state or past a limit, then compare the configuration with a copy taken beforehand. The
 * last group looks at graph sizes, which are held by the instrument and not by the configuration.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RpcError, RpcErrorCode } from '../rpc/rpc-error';
import { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { MAX_GRAPHS } from '../state/graph-grid';
import { InstrumentState } from '../state/instrument-state';
import { LIVE_CONTEXT } from '../../common/measurement/wire-vocabulary';
import { MAX_MARKERS, MAX_WORKSPACES, WorkspaceStore } from '../state/workspace-store';
import { serveStateRequest } from './state-requests';
import { StateContext } from './state-request';

interface Sent {
  type: string;
  payload: Record<string, unknown>;
}

let context: StateContext;
let sent: Sent[];
const hub = {
  // The payload is copied at the moment of sending. `configUpdatePayload` copies only the top
  // level of the frame, so without this a later change to the store could show up in a payload
  // recorded earlier.
  broadcast: (type: string, payload: Record<string, unknown> = {}) =>
    sent.push({ type, payload: JSON.parse(JSON.stringify(payload)) }),
};

function serve(method: string, params: unknown): unknown {
  return serveStateRequest(method, params, context, hub);
}

/**
 * A deep copy, so that a `before` taken from it stays as it was while the store goes on changing
 * its own frame.
 */
function frame(): FrameConfigurationJson {
  return JSON.parse(JSON.stringify(context.store.frame));
}

function graphIds(): string[] {
  return context.store.frame.graph_config_list.map((g) => g.graph_id);
}

const nv = (value: number, type: string, unit: string) => ({ value, type, unit });

/**
 * A segment that is valid as it stands. `changes` is spread last and replaces whole members, so a
 * case spoils one member and leaves the rest acceptable.
 */
function segment(changes: Record<string, unknown> = {}) {
  return {
    start_frequency: nv(1, 'frequency', 'GHz'),
    stop_frequency: nv(3, 'frequency', 'GHz'),
    number_of_points: 201,
    power_level: nv(-5, 'power', 'dBm'),
    bandwidth: nv(10, 'frequency', 'kHz'),
    trigger_action: 'RUN',
    trigger_mode: 'FREE_RUN',
    extra_synth_settling_time_ms: 0,
    ...changes,
  };
}

// The sweeps offer no `liveViewKey`, so the live view compares as undefined before and after and
// never calls for live data. That keeps the recorded notifications down to what the request itself
// leads to.
beforeEach(() => {
  context = {
    store: new WorkspaceStore(),
    instrument: new InstrumentState(),
    sweeps: { latestValues: () => null, currentPoint: 0 },
  };
  sent = [];
});

describe('a bad request', () => {
  // A function, because the table below is built while the tests are being collected, before
  // `beforeEach` has made a store to take ids from. The parameters in the rows are functions for
  // the same reason.
  const g = () => graphIds()[0];
  // Each row gives the method, its parameters and a piece of the message, which has to name the
  // offending member, down to the index in a list: `patch[1].row` when the first entry is fine and
  // the second is not. Some rows break a rule that no single member breaks: column 31 and colspan
  // 2 are each within range, but 31 + 2 = 33 goes beyond 32 columns.
  it.each<[string, () => unknown, string]>([
    [
      'set_frequency_sweep_segment_parameters',
      () => segment({ number_of_points: 1.5 }),
      '"number_of_points" must be an integer',
    ],
    [
      'set_frequency_sweep_segment_parameters',
      () => segment({ power_level: nv(0, 'power', 'kHz') }),
      '"power_level.unit" must be one of',
    ],
    [
      'set_frequency_sweep_segment_parameters',
      () => segment({ start_frequency: nv(1, 'Time', 'ns') }),
      '"start_frequency.type"',
    ],
    [
      'set_frequency_sweep_segment_parameters',
      () => segment({ stop_frequency: nv(9, 'frequency', 'GHz') }),
      '"stop_frequency" must lie from',
    ],
    [
      'set_frequency_sweep_segment_parameters',
      () => segment({ trigger_mode: 'manual' }),
      '"trigger_mode" must be one of',
    ],
    ['set_sweep_type', () => ({ sweep_type: 'arbitrary' }), '"sweep_type"'],
    [
      'set_axis_config',
      () => ({ graph_id: 'nope', axis_index: 0, reference_position: 1 }),
      'no graph "nope"',
    ],
    [
      'set_axis_config',
      () => ({ graph_id: g(), axis_index: 0, sensitivity: nv(10, 'Phase', 'deg') }),
      '"sensitivity.type"',
    ],
    [
      'set_axis_config',
      () => ({ graph_id: graphIds()[2], axis_index: 0, reference: nv(1, 'Unitless', 'U') }),
      'does not exist',
    ],
    [
      'set_axis_config',
      () => ({ graph_id: g(), axis_index: 0, reference_position: 11 }),
      'from 0 to 10',
    ],
    [
      'set_graph_layout',
      () => ({
        patch: [
          { graph_id: g(), row: 0 },
          { graph_id: g(), row: -1 },
        ],
      }),
      '"patch[1].row" must be from 0 to 31',
    ],
    [
      'set_graph_layout',
      () => ({ patch: [{ graph_id: g(), rowspan: 1e9 }] }),
      '"patch[0].rowspan" must be from 1 to 32',
    ],
    [
      'set_graph_layout',
      () => ({ patch: [{ graph_id: g(), column: 31, colspan: 2 }] }),
      'beyond 32 rows or columns',
    ],
    [
      'set_graph_layout',
      () => ({ patch: [{ graph_id: g(), plane: 2 ** 31 }] }),
      '"patch[0].plane" must be from 0 to 63',
    ],
    [
      'add_graph',
      () => ({ position: { row: 1e6, column: 0 }, region: -1 }),
      '"position.row" must be from 0 to 31',
    ],
    [
      'toggle_trace_visibility',
      () => ({ graph_id: g(), axis: 0, series_context: 'memory', channel: 0 }),
      'not on this axis',
    ],
    [
      'change_viewport_properties',
      () => ({ viewport_id: 0, minX: 0, maxX: 1, minY: 0, maxY: 1 }),
      'names no region',
    ],
    ['delete_layout_plane', () => ({ plane: 4 }), 'no layout plane 4'],
    [
      'update_window_disposition',
      () => ({ plane: 0, x: 0, y: 0, width: 1, height: 1 }),
      '"plane" must be at least 1',
    ],
    [
      'marker_add',
      () => ({
        frequency_hz: 1e9,
        series_context: 'memory',
        channel: 0,
        series_type: 'LogMag',
        measurement_parameter: 'S11',
      }),
      'not a memory channel',
    ],
    ['marker_delete', () => ({ marker_id: 3 }), 'names no marker'],
    [
      'toggle_channel_visibility',
      () => ({ series_context: 'USER_DATA', channel_key: 0 }),
      '"series_context"',
    ],
    [
      'time_domain_set_window_function',
      () => ({ window_function: 'KAISER BESSEL' }),
      '"window_function"',
    ],
    [
      'time_domain_set_effective_dielectric_constant',
      () => ({ effective_dielectric_constant: 0.5 }),
      'at least 1',
    ],
    [
      'time_domain_set_limits',
      () => ({
        min_time: nv(5, 'Time', 'ns'),
        max_time: nv(1, 'Time', 'ns'),
        min_distance: nv(0, 'distance', 'm'),
      }),
      'below max_time',
    ],
    [
      'de_embed_set_offset',
      () => ({ port: 3, offset: nv(1, 'distance', 'mm') }),
      '"port" must be from 1 to 2',
    ],
    [
      'de_embed_set_attenuator',
      () => ({ port: 1, attenuator_dB: nv(-1, 'LogMag', 'dB') }),
      'must not be negative',
    ],
    ['network_add', () => ({ port: 0, order: 0, name: 'a.s2p', network_s2p: '***' }), 'base64'],
    [
      'set_enhancement_number_of_averages',
      () => ({ number_of_averages: 2.5 }),
      'must be an integer',
    ],
    [
      'set_enhancement_group_delay_aperture',
      () => ({ group_delay_aperture: 101 }),
      'from 1 to 100',
    ],
    ['workspace_switch', () => ({ new_workspace_id: 1 }), 'no workspace 1'],
    ['workspace_delete', () => ({}), '"workspace_id" is missing'],
  ])('%s %#: invalid params, state kept, the unchanged state reported', (method, params, text) => {
    const request = params();
    const before = frame();
    let error: unknown;
    try {
      serve(method, request);
    } catch (caught) {
      // Caught by hand so that the class, code and message of the same error can be checked, and
      // the state after it as well.
      error = caught;
    }
    expect(error).toBeInstanceOf(RpcError);
    expect((error as RpcError).code).toBe(RpcErrorCode.InvalidParams);
    expect((error as RpcError).message).toContain(text);
    expect(frame()).toEqual(before);
    // Exactly one notification: `refusalOutcome` adds a status only for
    // `change_measurement_state`, which is not in this table.
    expect(sent).toEqual([{ type: 'config_update', payload: before }]);
  });

  // These parameters are well formed, but the state does not allow the change, so the code is
  // `Refused` and not `InvalidParams`.
  it.each<[string, unknown]>([
    ['workspace_delete', { workspace_id: 0 }],
    ['delete_layout_plane', { plane: 0 }],
    ['axis_remove', 'first graph'],
  ])('%s that cannot be done is refused with a readable message', (method, params) => {
    // The text 'first graph' stands in the table for an id that does not exist until the store has
    // been made.
    const request = params === 'first graph' ? { graph_id: graphIds()[0] } : params;
    expect(() => serve(method, request)).toThrow(
      expect.objectContaining({ code: RpcErrorCode.Refused }),
    );
  });

  const liveMarker = {
    frequency_hz: 1e9,
    series_context: LIVE_CONTEXT,
    channel: 0,
    series_type: 'LogMag',
    measurement_parameter: 'S11',
  };
  // The last column counts afresh at each call, since the loop below depends on seeing the number
  // grow.
  it.each<[string, object, number, () => number]>([
    ['workspace_create_new', {}, MAX_WORKSPACES, () => context.store.count],
    ['marker_add', liveMarker, MAX_MARKERS, () => Object.keys(context.store.frame.markers).length],
    [
      'add_graph',
      { position: { row: 0, column: 0 }, region: -1 },
      MAX_GRAPHS,
      () => context.store.frame.graph_config_list.length,
    ],
  ])(
    '%s past its limit is refused, naming the limit, and changes nothing',
    (method, params, limit, count) => {
      // Fills up from whatever a new store already holds, so the case does not depend on how many
      // graphs it starts with. Each request must add one, or the loop would not end.
      while (count() < limit) serve(method, params);
      const before = frame();
      expect(() => serve(method, params)).toThrow(
        expect.objectContaining({
          code: RpcErrorCode.Refused,
          message: expect.stringContaining(`at most ${limit}`),
        }),
      );
      expect(frame()).toEqual(before);
      // `frame()` shows the active workspace only, so a surplus workspace might escape the
      // comparison above; the count would reveal it.
      expect(count()).toBe(limit);
    },
  );

  // The first entry is valid and would move graph `a` to plane 1; the second has text for a row.
  // Whatever was applied before the bad entry was met has to be undone by the store's `transact`,
  // so `a` must be back on its old plane.
  it('rolls back the part of a change made before the bad member', () => {
    const before = frame();
    const [a, b] = graphIds();
    expect(() =>
      serve('set_graph_layout', {
        patch: [
          { graph_id: a, plane: 1 },
          { graph_id: b, row: 'x' },
        ],
      }),
    ).toThrow();
    expect(frame()).toEqual(before);
  });
});

// The sizes sit in `instrument.graphSizes`, which the comparisons of `frame()` above do not cover,
// so they are checked on their own.
describe('graph sizes', () => {
  it('are kept only for graphs that exist, and dropped when their graph goes', () => {
    const [a, b] = graphIds();
    const size = (graphId: string) => ({ graphId, width: 300, height: 200 });
    serve('set_graph_sizes', { requests: [size(a), size(b), size('graph-999999')] });
    // The unknown id is passed over without an error, and the sizes sent along with it are kept.
    expect([...context.instrument.graphSizes.keys()]).toEqual([a, b]);
    serve('delete_graph', { graph_id: b });
    serve('set_graph_sizes', { requests: [size(a)] });
    // The second request names only `a`, yet the entry for `b` must be gone as well; otherwise
    // sizes of deleted graphs would pile up.
    expect([...context.instrument.graphSizes.keys()]).toEqual([a]);
  });
});
