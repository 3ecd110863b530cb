/*
 * Drives channel requests against a real workspace store and sweep engine, with a simulated
 * instrument and a hub that only records what is broadcast. A test usually sweeps, notes the
 * length of the recorded messages, serves a request and then examines what was added after that
 * mark. Message types show whether the configuration, the data or both went out, and the rows
 * rebuilt from the data messages show which series got them. Fake timers have to be in place
 * before a sweep starts, since a sweep is finished by advancing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standaloneBench } from '../calibration/calibration-bench';
import { CalibrationServices } from '../calibration/calibration-requests';
import { readSession } from '../files/session-format';
import {
  demoInstrument,
  SimulatedInstrument,
  simulatedHardware,
} from '../instruments/simulated-instrument';
import { MethodRegistry } from '../rpc/method-registry';
import { NotificationHub } from '../rpc/notification-hub';
import { RpcConnection } from '../rpc/rpc-connection';
import { complex } from '../sweep/complex';
import { MeasurementNoise } from '../sweep/measurement-noise';
import { SweepEngine } from '../sweep/sweep-engine';
import { InstrumentState } from '../state/instrument-state';
import { WorkspaceStore } from '../state/workspace-store';
import { FileRequests } from './file-requests';
import { StateContext } from './state-request';
import { serveStateRequest } from './state-requests';

interface Entry {
  metadata: { graph_id: string; axis: number; series_context: string; channel: number };
  values: { data: (number | null)[][] };
}

interface Sent {
  type: string;
  payload: { data?: Entry[] } & Record<string, unknown>;
}

const POINTS = 51;

let sent: Sent[];
let store: WorkspaceStore;
let instrument: SimulatedInstrument;
let engine: SweepEngine;
let context: StateContext;
let registry: MethodRegistry;

const hub = {
  // The round trip through JSON records a snapshot, so later changes to the frame cannot alter a
  // message already noted. It also gives the payload the form it would have as JSON text.
  broadcast: (type: string, payload: Record<string, unknown> = {}) =>
    sent.push({ type, payload: JSON.parse(JSON.stringify(payload)) }),
};

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  store = new WorkspaceStore();
  store.frame.measurement_parameters.num_points = POINTS;
  instrument = demoInstrument('BAND_PASS_FILTER');
  // The frame and the instrument are passed as functions, so a test can assign another
  // `instrument` after this setup and the next sweep uses it.
  engine = new SweepEngine(
    { frame: () => store.frame, instrument: () => instrument },
    hub,
    new MeasurementNoise(() => Math.random()),
  );
  context = { store, instrument: new InstrumentState(), sweeps: engine };
  registry = new MethodRegistry();
  // Registers the file methods in `registry`, from which the session test fetches `session_store`.
  // The calibration services get a registry of their own, so their methods do not land in this
  // one.
  new FileRequests({
    registry,
    hub: { ...hub, sendTo: () => undefined } as unknown as NotificationHub,
    store,
    instrument: () => instrument,
    sweeps: engine,
    calibration: new CalibrationServices({
      registry: new MethodRegistry(),
      hub: hub as unknown as NotificationHub,
      bench: standaloneBench(),
      eCal: { present: false },
    }),
  }).register();
});

afterEach(() => {
  vi.useRealTimers();
});

function serve(method: string, params: unknown = {}): unknown {
  return serveStateRequest(method, params, context, hub);
}

/**
 * Runs one whole sweep by moving the fake clock on by a minute. The check at the end stops a test
 * from going on with a sweep that is still running, whose rows would be incomplete.
 */
function sweep(): void {
  engine.sweepOnce();
  vi.advanceTimersByTime(60_000);
  expect(engine.sweeping).toBe(false);
}

/** The rows each series of a context got since `from`, runs joined in order, by graph and axis. */
function rowsOf(context: string, channel: number, from = 0): Map<string, (number | null)[][]> {
  const rows = new Map<string, (number | null)[][]>();
  for (const { type, payload } of sent.slice(from)) {
    if (type !== 'data_update') continue;
    for (const entry of payload.data ?? []) {
      const { graph_id, axis, series_context } = entry.metadata ?? {};
      if (series_context !== context || entry.metadata.channel !== channel) continue;
      const key = `${graph_id}/${axis}`;
      // One series may arrive in several runs, so rows are appended. A series sent twice since
      // `from` therefore shows up with 102 rows instead of 51, which lets a comparison with a
      // single sweep catch a needless resend.
      rows.set(key, [...(rows.get(key) ?? []), ...entry.values.data]);
    }
  }
  return rows;
}

/**
 * The key '1' is where the frame lists its memory channels; the list may not exist before the
 * first one is made, which reads as no channels.
 */
function memoryChannels(): number[] {
  return (store.frame.channels.channels['1'] ?? []).map((channel) => channel.index);
}

describe('saving the live trace to memory', () => {
  it('stores the measured sweep in a new channel; every axis gets the same rows as the live trace', () => {
    sweep();
    const live = rowsOf('user_data', 0);
    // One entry for each graph and axis showing the live trace, and each must hold all 51 points
    // before the comparison with memory means anything.
    expect(live.size).toBe(4);
    expect([...live.values()].every((rows) => rows.length === POINTS)).toBe(true);
    const before = sent.length;

    expect(serve('save_live_trace_to_memory', { target_channel_key: -1 })).toBeNull();

    expect(memoryChannels()).toEqual([0]);
    // The configuration has to come first, as it introduces the new channel that the data then
    // refer to.
    expect(sent.slice(before).map((s) => s.type)).toEqual(['config_update', 'data_update']);
    expect(rowsOf('memory', 0, before)).toEqual(live);
  });

  it('overwrites a named channel with the newest sweep, sending it alone, and leaves the others', () => {
    sweep();
    serve('save_live_trace_to_memory', { target_channel_key: -1 });
    serve('save_live_trace_to_memory', { target_channel_key: -1 });
    // Taken from the whole record: channel 1 has been sent once so far, so this is exactly one
    // sweep of rows.
    const firstSweep = rowsOf('memory', 1);
    const before = sent.length;
    sweep();
    const secondSweep = rowsOf('user_data', 0, before);
    // The random noise makes the two sweeps differ. Without that, the test could not tell
    // overwritten data from old data.
    expect(secondSweep).not.toEqual(firstSweep);
    const saved = sent.length;

    serve('save_live_trace_to_memory', { target_channel_key: 0 });

    expect(memoryChannels()).toEqual([0, 1]);
    expect(rowsOf('memory', 0, saved)).toEqual(secondSweep);
    // The windows keep channel 1 as they have it: only the channel that changed travels.
    expect(rowsOf('memory', 1, saved).size).toBe(0);
    expect(rowsOf('memory', 1)).toEqual(firstSweep);
  });

  // Each row gives a key, whether a sweep comes first, and a part of the expected message. The
  // second and third rows sweep so that the refusal can only be due to the key, not to absent live
  // data.
  it.each([
    ['no sweep yet', -1, false, 'There is no live data to save: nothing has been measured yet.'],
    ['a channel that does not exist', 3, true, 'is not a memory channel (3)'],
    ['a key below -1', -2, true, '"target_channel_key"'],
  ])('refuses %s and changes nothing', (_case, key, measured, message) => {
    if (measured) sweep();
    const before = sent.length;
    expect(() => serve('save_live_trace_to_memory', { target_channel_key: key })).toThrow(message);
    expect(memoryChannels()).toEqual([]);
    expect(store.active.memoryTraces).toEqual({});
    // A refused request still broadcasts the configuration, but no data follow it.
    expect(sent.slice(before).map((s) => s.type)).toEqual(['config_update']);
  });

  it('is stored with a session, unmeasured parameters of a reflection-only model as gaps', () => {
    // Assigned before the sweep, because the engine asks for the instrument through a function and
    // so measures with this model.
    instrument = simulatedHardware('hv_rho');
    sweep();
    const measured = engine.latestValues()!;
    serve('save_live_trace_to_memory', { target_channel_key: -1 });

    const handler = registry.handlerFor('session_store')!;
    const files = handler(
      {},
      {
        method: 'session_store',
        connection: {} as RpcConnection,
        afterReply: () => undefined,
      },
    ) as Record<string, string>;
    // The handler returns file contents in base64 by name; the first one is decoded and parsed
    // back, so the test covers both writing and reading the session.
    const session = readSession(Buffer.from(Object.values(files)[0], 'base64').toString());

    expect(session.memory).toHaveLength(1);
    const trace = session.memory[0].trace!;
    expect(trace.frequencies).toEqual(measured.frequencies);
    // Builds a complex value of approximate matchers, equal to about 12 decimals, since numbers
    // may lose their last digits on the way through the file. A null stays null, so a gap must
    // come back as a gap and not as zero.
    const close = (value: { re: number; im: number } | null) =>
      value === null ? null : complex(expect.closeTo(value.re, 12), expect.closeTo(value.im, 12));
    expect(trace.values.S11).toEqual(measured.values[0].map(close));
    // This model does not measure S22, so all 51 points are gaps.
    expect(trace.values.S22).toEqual(new Array(POINTS).fill(null));
  });
});

describe('memory data after configuration changes', () => {
  // A function, not a value: the store is made anew before each test, and its graph ids are not
  // available while the tests are being declared.
  const firstGraph = () => store.frame.graph_config_list[0].graph_id;
  const seriesType = (type: string) => ({
    graph_id: firstGraph(),
    axis_index: 0,
    new_measurement_parameter: 'S11',
    new_series_type: type,
  });

  beforeEach(() => {
    sweep();
    serve('save_live_trace_to_memory', { target_channel_key: -1 });
  });

  function typesSentBy(method: string, params: unknown): string[] {
    const before = sent.length;
    serve(method, params);
    return sent.slice(before).map((s) => s.type);
  }

  // The parameters are functions because this table is built before any `beforeEach` has run, when
  // there is no store yet to take a graph id from.
  it.each([
    [
      'a copied graph',
      'add_graph',
      () => ({
        position: { row: 2, column: 0 },
        region: -1,
        copy_of: firstGraph(),
      }),
    ],
    ['another series type on an axis', 'change_axis_measurement', () => seriesType('LinMag')],
  ])('%s: every memory series is sent again after the configuration', (_case, method, params) => {
    const before = sent.length;
    // The memory data, then the latest live sweep, which the new series also show.
    expect(typesSentBy(method, params())).toEqual(['config_update', 'data_update', 'data_update']);
    const axes = store.frame.graph_config_list.flatMap((g) =>
      g.axes.map((a) => `${g.graph_id}/${a.axis_index}`),
    );
    // Compares with the axes after the request, so a copied graph has to receive the memory series
    // too. Both sides are sorted because the order of sending does not matter here.
    expect([...rowsOf('memory', 0, before).keys()].sort()).toEqual(axes.sort());
  });

  it('time-domain settings resend the memory data only while a memory series is in the time domain', () => {
    const window = (name: string) => ({ window_function: name });
    expect(typesSentBy('time_domain_set_window_function', window('HANNING'))).toEqual([
      'config_update',
    ]);
    // Puts one axis into the time domain, which is the only difference between the two window
    // requests: the first sends just the configuration, the second also the memory and live data.
    serve('change_axis_measurement', seriesType('TimeDomain'));
    expect(typesSentBy('time_domain_set_window_function', window('RECTANGULAR'))).toEqual([
      'config_update',
      'data_update',
      'data_update',
    ]);
  });

  it('a change that leaves the memory series as they are sends no memory data', () => {
    const toggle = { series_context: 'memory', channel_key: 0 };
    expect(typesSentBy('toggle_channel_visibility', toggle)).toEqual(['config_update']);
  });

  it('switching to a workspace with memory data sends it', () => {
    // The new workspace becomes the active one, so going back to workspace 0, which holds the
    // saved trace, is a real switch.
    serve('workspace_create_new');
    expect(typesSentBy('workspace_switch', { new_workspace_id: 0 })).toEqual([
      'workspaces_metadata_update',
      'config_update',
      'data_update',
      'data_update',
    ]);
  });
});

describe('empty memory channels and their visibility', () => {
  const visibility = () => (store.frame.channels.channels['1'] ?? []).map((c) => c.visible);

  it('makes channels up to the palette size, then refuses with a reason and changes nothing', () => {
    for (let i = 0; i < 12; i++) serve('memory_create_new_empty_channel');
    // The indexes run from 0 to 11; the thirteenth request is the one refused.
    expect(memoryChannels()).toEqual([...Array(12).keys()]);
    expect(() => serve('memory_create_new_empty_channel')).toThrow(
      'At most 12 memory channels can be kept.',
    );
    expect(memoryChannels()).toHaveLength(12);
  });

  it('hides and shows every memory channel at once, the lone hidden one too', () => {
    serve('memory_create_new_empty_channel');
    serve('memory_create_new_empty_channel');
    // Leaves one channel shown and one hidden. A request that toggled each channel would only
    // exchange the two, whereas setting them all must give the same value for both.
    serve('toggle_channel_visibility', { series_context: 'memory', channel_key: 1 });
    expect(visibility()).toEqual([true, false]);
    serve('memory_set_all_visibility', { visible: false });
    expect(visibility()).toEqual([false, false]);
    serve('memory_set_all_visibility', { visible: true });
    expect(visibility()).toEqual([true, true]);
    // The text 'yes' must not count as true, and a refused value leaves the channels as they were.
    expect(() => serve('memory_set_all_visibility', { visible: 'yes' })).toThrow('"visible"');
    expect(visibility()).toEqual([true, true]);
  });
});
